import { sha512 } from "@noble/hashes/sha2.js";
import { bytesToHex } from "@noble/hashes/utils.js";
import type { DependenciesContainer } from "@/feature/initialization/dependencies-container";

/** The development backend's salt of the login proof (its `KIVORA_DEV_LOGIN_SALT`, same default). */
const devLoginSalt = import.meta.env.VITE_DEV_LOGIN_SALT ?? "kivorademo";

// Not the browser's own digest: it exists only on secure origins, and a phone on the local network
// opens the page over plain http.
function sha512Hex(text: string): string {
  return bytesToHex(sha512(new TextEncoder().encode(text)));
}

/**
 * Signs in as the development backend's demo user, as the login screen will, and loads the user.
 * Development pages only; a failure leaves the app as a guest (the stations need no sign-in).
 */
export async function seedDemoSession(deps: DependenciesContainer): Promise<void> {
  const userId = "demo-map-page";
  await deps.userServices.login(
    {
      email: "demo@kivora.test",
      hash: sha512Hex(`${devLoginSalt}${userId}`),
      userId,
      userName: "Demo",
    },
    {
      onFailure: () => deps.logger.warning("The demo session could not sign in"),
      onServerFailure: () => deps.logger.warning("The demo session could not sign in: 502"),
      onRefused: () => deps.logger.warning("The demo session could not sign in: 405"),
      onLoggedIn: () => deps.userCubit.fetchUserInfo(),
    },
  );
}
