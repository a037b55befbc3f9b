// Pieces of the main screen whose own code is still to come in; each adapter shows or does nothing
// until its piece is there, and then only hands it on.
import type { DependenciesContainer } from "@/feature/initialization/dependencies-container";
import type { AppLifeCycleSource } from "./main-router-screen-state";

/** How the login screen reports the end of a sign-in. */
export interface LoginCallbacks {
  /** The bearer token was stored. */
  readonly onLogin: () => void | Promise<void>;
  readonly onError: () => void;
  /** The backend answered the login with 405. */
  readonly onNotAllowed: () => void;
  /** The backend answered the login with 502. */
  readonly onBadGateway: () => void;
}

export function LoginPiece(_props: LoginCallbacks) {
  return null;
}

export function MapPiece() {
  return null;
}

export function HomeSheetPiece() {
  return null;
}

const silentLifeCycle: AppLifeCycleSource = { onStateChange: () => ({ remove() {} }) };

export function appLifeCycleOf(_deps: DependenciesContainer): AppLifeCycleSource {
  return silentLifeCycle;
}

export function fetchMaintenanceStatusOf(_deps: DependenciesContainer): () => void {
  return () => {};
}
