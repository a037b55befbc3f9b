// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { storedKeyTable } from "@/core/storage/stored-keys";
import { LocalStorageLegacyStore } from "@/platform/preferences/legacy-store.web";
import { migrateLegacyStore } from "@/platform/preferences/migrate-legacy-store";
import { fakeTypedStore } from "@/platform/preferences/preferences.fake";
import { AuthTokenStorage } from "./auth-token-storage";

// Each test puts the storage on a fake typed store and looks at the raw store beneath it, which
// shows what is really kept as well as what is read back.
describe("AuthTokenStorage", () => {
  it('saves, reads and clears the token under "token"', async () => {
    const { raw: store, store: typed } = fakeTypedStore();
    const storage = new AuthTokenStorage(typed);
    expect(await storage.getToken()).toBeNull();
    await storage.saveToken("abc");
    expect(store.values.get("token")).toBe("abc");
    expect(await storage.getToken()).toBe("abc");
    await storage.clearToken();
    // The key itself must be gone; an empty value left behind would not pass.
    expect(store.values.has("token")).toBe(false);
    expect(await storage.getToken()).toBeNull();
  });

  // The number 5 is no string, so it counts as no token, just like a missing or empty one.
  it.each([
    ["no token", {}, false],
    ["an empty token", { token: "" }, false],
    ["a token", { token: "t-1" }, true],
    ["a value of another kind", { token: 5 }, false],
  ])("with %s hasToken is %s", async (_name, initial, expected) => {
    const storage = new AuthTokenStorage(fakeTypedStore(initial).store);
    expect(await storage.hasToken()).toBe(expected);
    // Both branches await this one promise, so hasToken and throwIfNotAuthorized are held to the
    // same answer.
    const check = storage.throwIfNotAuthorized();
    if (expected) await expect(check).resolves.toBeUndefined();
    else await expect(check).rejects.toMatchObject({ name: "UserNotAuthorizedException" });
  });

  // These tokens look like JSON numbers, words or padded text. Parsing would change them: the
  // 20-digit one is beyond the exact range of a JavaScript number and would lose its last digits.
  it.each(["12345678901234567890", "12", "true", "null", " spaced "])(
    "keeps the token %j exactly as given",
    async (token) => {
      const { raw, store } = fakeTypedStore();
      const storage = new AuthTokenStorage(store);
      await storage.saveToken(token);
      expect(raw.values.get("token")).toBe(token);
      expect(await storage.getToken()).toBe(token);
      expect(await storage.hasToken()).toBe(true);
    },
  );

  it("reads a token that is no JSON as no token and reports it", async () => {
    const { raw, store, reports } = fakeTypedStore();
    raw.unreadable.add("token");
    const storage = new AuthTokenStorage(store);
    expect(await storage.getToken()).toBeNull();
    await expect(storage.throwIfNotAuthorized()).rejects.toMatchObject({
      name: "UserNotAuthorizedException",
    });
    // The token is read twice above, so the set compares the messages without regard to how often
    // each was reported.
    expect(new Set(reports)).toEqual(new Set(['Stored value "token" is no JSON; read as its neutral value']));
  });

  it.each(["12345678901234567890", "12", "true", '"quoted"'])(
    "reads the token %s copied from the legacy store as it was kept",
    async (text) => {
      // localStorage is shared by the rows, so what an earlier one left is cleared first.
      localStorage.clear();
      localStorage.setItem("token", text);
      const { store } = fakeTypedStore();
      await migrateLegacyStore(new LocalStorageLegacyStore(localStorage), store, storedKeyTable);
      // Only the text in quotation marks is unwrapped, from "quoted" with its marks to the bare
      // word; 12 and true stay the strings they were.
      expect(await new AuthTokenStorage(store).getToken()).toBe(text === '"quoted"' ? "quoted" : text);
    },
  );

  it("lets a store failure reach the caller", async () => {
    const { raw: store, store: typed } = fakeTypedStore();
    const storage = new AuthTokenStorage(typed);
    // A failing store differs from an unreadable value: the error is passed on, because null would
    // look like a signed-out user.
    store.failNext(new Error("disk"));
    await expect(storage.getToken()).rejects.toThrow("disk");
  });
});
