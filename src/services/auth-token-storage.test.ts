import { describe, expect, it } from "vitest";
import { FakePreferencesStore } from "@/platform/preferences/preferences.fake";
import { AuthTokenStorage } from "./auth-token-storage";

describe("AuthTokenStorage", () => {
  it('saves, reads and clears the token under "token"', async () => {
    const store = new FakePreferencesStore();
    const storage = new AuthTokenStorage(store);
    expect(await storage.getToken()).toBeNull();
    await storage.saveToken("abc");
    expect(store.values.get("token")).toBe("abc");
    expect(await storage.getToken()).toBe("abc");
    await storage.clearToken();
    expect(store.values.has("token")).toBe(false);
    expect(await storage.getToken()).toBeNull();
  });

  it.each([
    ["no token", {}, false],
    ["an empty token", { token: "" }, false],
    ["a token", { token: "t-1" }, true],
    ["a value of another kind", { token: 5 }, false],
  ])("with %s hasToken is %s", async (_name, initial, expected) => {
    const storage = new AuthTokenStorage(new FakePreferencesStore(initial));
    expect(await storage.hasToken()).toBe(expected);
    const check = storage.throwIfNotAuthorized();
    if (expected) await expect(check).resolves.toBeUndefined();
    else await expect(check).rejects.toMatchObject({ name: "UserNotAuthorizedException" });
  });

  it("lets a store failure reach the caller", async () => {
    const store = new FakePreferencesStore();
    const storage = new AuthTokenStorage(store);
    store.failNext(new Error("disk"));
    await expect(storage.getToken()).rejects.toThrow("disk");
  });
});
