export interface MainRouterContentProps {
  readonly isAuthorized: boolean;
  /** The user's id is 0: no map under the login. */
  readonly isGuest: boolean;
  /** The load-error alert shows in place of the login (see `MainRouterSnapshot`). */
  readonly hasLoadError: boolean;
  /** The login stored a token. */
  readonly onLogin: () => void | Promise<void>;
  /** The backend answered the login with 502. */
  readonly onBadGateway: () => void;
  /** "Reload app" of the load-error alert. */
  readonly onReload: () => void;
}
