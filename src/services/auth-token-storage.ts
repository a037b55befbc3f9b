import { UserNotAuthorizedException } from "@/core/errors/exceptions";
import { storedKeys } from "@/core/storage/stored-keys";
import type { TypedStore } from "@/platform/preferences/typed-store";

/** Keeps the bearer token that every API request sends; holds nothing in memory. */
export class AuthTokenStorage {
  constructor(private readonly store: TypedStore) {}

  /** The stored token, or null when none (or nothing readable) is stored. */
  async getToken(): Promise<string | null> {
    return this.store.read(storedKeys.authToken);
  }

  /** Stores the token as the backend sent it. */
  async saveToken(token: string): Promise<void> {
    await this.store.write(storedKeys.authToken, token);
  }

  /** Removes the stored token. */
  async clearToken(): Promise<void> {
    await this.store.remove(storedKeys.authToken);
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
