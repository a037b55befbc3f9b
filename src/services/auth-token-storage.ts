import { Constants } from "@/core/constants/constants";
import { UserNotAuthorizedException } from "@/core/errors/exceptions";
import type { PreferencesStore } from "@/platform/preferences/preferences.port";

/** The stored key of the bearer token ("token"). */
const authTokenKey = Constants.authToken;

/** Keeps the bearer token that every API request sends; holds nothing in memory. */
export class AuthTokenStorage {
  constructor(private readonly preferences: PreferencesStore) {}

  /** The stored token, or null when none is stored. */
  async getToken(): Promise<string | null> {
    return (await this.preferences.getString(authTokenKey)) ?? null;
  }

  /** Stores the token as the backend sent it. */
  async saveToken(token: string): Promise<void> {
    await this.preferences.set(authTokenKey, token);
  }

  /** Removes the stored token. */
  async clearToken(): Promise<void> {
    await this.preferences.remove(authTokenKey);
  }

  /** True when a non-empty token is stored. */
  async hasToken(): Promise<boolean> {
    const token = await this.getToken();
    return token !== null && token !== "";
  }

  /** Completes when a non-empty token is stored, otherwise throws {@link UserNotAuthorizedException}. */
  async throwIfNotAuthorized(): Promise<void> {
    if (!(await this.hasToken())) throw new UserNotAuthorizedException();
  }
}
