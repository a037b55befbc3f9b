import type { KivoraApiClient } from "@/api/kivora-api-client";
import { LoginRequest } from "@/api/models/login-request";
import { LoginRequestSource } from "@/api/models/login-request-source";
import { isHttpError } from "@/core/http/http-error";
import type { ErrorReporter } from "@/feature/monitoring/error-reporter";
import type { AuthTokenStorage } from "./auth-token-storage";

/** What a Google sign-in hands over for the backend's login. */
export interface GoogleLogin {
  readonly email: string;
  /** The login proof made by the login screen. */
  readonly hash: string;
  /** The Google account id. */
  readonly userId: string;
  readonly userName: string | null | undefined;
}

/** Where a login goes next; exactly one of them is called. */
export interface LoginCallbacks {
  readonly onFailure: () => void;
  /** The backend answered 502. */
  readonly onServerFailure: () => void;
  /** The backend answered 405. */
  readonly onRefused: () => void;
  /** Called once the token is stored. */
  readonly onLoggedIn: () => void | Promise<void>;
}

/**
 * Exchanges a Google sign-in for the bearer token.
 * Not `UserService` (`src/feature/user/user-service.ts`), the other class, which loads the user and logs out.
 */
export class UserServices {
  constructor(
    private readonly authTokenStorage: AuthTokenStorage,
    private readonly api: KivoraApiClient,
    private readonly errorReporter: ErrorReporter,
  ) {}

  /**
   * Logs in, stores the token and runs `onLoggedIn`. A failure at any step is reported and handed to
   * one callback by the answer's status (405, 502, anything else); the stored token is then as it was
   * unless only the after-login step failed. Never throws.
   */
  async login(login: GoogleLogin, callbacks: LoginCallbacks): Promise<void> {
    const source = LoginRequestSource.google;
    try {
      const request = new LoginRequest({
        hash: login.hash,
        userId: login.userId,
        source,
        userName: login.userName ?? undefined,
        userEmail: login.email,
      });
      const { data } = await this.api.client.postClientLogin(request);
      await this.authTokenStorage.saveToken(data.bearerToken);
      await callbacks.onLoggedIn();
    } catch (error) {
      this.errorReporter.captureException(error, undefined, `[UserServices.login.${source.json}]`);
      const status = isHttpError(error) ? error.response?.status : undefined;
      if (status === 405) callbacks.onRefused();
      else if (status === 502) callbacks.onServerFailure();
      else callbacks.onFailure();
    }
  }
}
