/*
 * Runs the move from the plain store to the secure one over two fakes and checks what each holds
 * afterwards, which keys are returned and what is reported. The setup helper ties one pair of
 * stores to a move function, so a test can spoil a store first or run the move twice on the same
 * pair.
 */
import { describe, expect, it } from "vitest";
import { z } from "@/lib/zod";
import { FakePreferencesStore } from "@/platform/preferences/preferences.fake";
import { storedKey } from "@/platform/preferences/typed-store";
import { moveIntoSecureStorage } from "./move-into-secure-storage";
import { FakeSecureStorage } from "./secure-storage.fake";

const token = storedKey("token", { schema: z.string(), neutral: null, legacy: "text", store: "secure" });
/**
 * No test stores a pin, so each run over these keys also passes a secure key that is absent, which
 * must be neither returned nor reported.
 */
const pin = storedKey("pin", { schema: z.string(), neutral: null, legacy: "text", store: "secure" });
/**
 * Not declared for the secure store, so the move has to leave it alone.
 */
const city = storedKey("selected_city", { schema: z.string(), neutral: null, legacy: "text" });
const keys = [token, pin, city];

function setup(plainValues: Record<string, unknown>, secureValues: Record<string, unknown> = {}) {
  const plain = new FakePreferencesStore(plainValues);
  const secure = new FakeSecureStorage(secureValues);
  const reports: string[] = [];
  const move = () => moveIntoSecureStorage(plain, secure, keys, (line) => reports.push(line));
  return { plain, secure, reports, move };
}

describe("moveIntoSecureStorage", () => {
  it("moves the secure keys only and leaves the plain ones", async () => {
    const { plain, secure, reports, move } = setup({ token: "t-1", selected_city: "3" });
    expect(await move()).toEqual(["token"]);
    expect(Object.fromEntries(plain.values)).toEqual({ selected_city: "3" });
    expect(Object.fromEntries(secure.values)).toEqual({ token: "t-1" });
    expect(reports).toEqual([]);
  });

  it("keeps the token the secure store already has and still removes the plain copy", async () => {
    // The secure value counts as the newer one: the write is skipped, but the plain copy is still
    // removed.
    const { plain, secure, move } = setup({ token: "old" }, { token: "new" });
    await move();
    expect(plain.values.has("token")).toBe(false);
    expect(secure.values.get("token")).toBe("new");
  });

  // The first entry cannot be read at all; the second can, but 42 fails the string schema. Both
  // end in the same removal.
  it.each([
    ["no JSON", (plain: FakePreferencesStore) => plain.unreadable.add("token")],
    ["of another kind", (plain: FakePreferencesStore) => plain.values.set("token", 42)],
  ])("removes a plain copy that is %s and reports it by key only", async (_name, spoil) => {
    const { plain, secure, reports, move } = setup({});
    spoil(plain);
    await move();
    // Asks for the keys because the unreadable entry is not among the plain values, which would
    // look empty even if it had stayed.
    expect(await plain.keys()).toEqual([]);
    expect(secure.values.size).toBe(0);
    // The report names the key and leaves out the value, which may be a secret.
    expect(reports).toEqual(['Stored value "token" in the plain store is unreadable; removed']);
  });

  it("keeps the plain copy when the write fails, so the next start tries again", async () => {
    const { plain, secure, move } = setup({ token: "t-1" });
    secure.failNext(new Error("keystore locked"));
    // The error leaves the move before the plain copy is removed, so the second run finds "t-1"
    // again and completes.
    await expect(move()).rejects.toThrow("keystore locked");
    expect(plain.values.get("token")).toBe("t-1");
    await move();
    expect(plain.values.has("token")).toBe(false);
    expect(secure.values.get("token")).toBe("t-1");
  });

  it("does nothing where the secure store is the plain one", async () => {
    const plain = new FakePreferencesStore({ token: "t-1" });
    // The same object is passed twice. Without the early return the move would find the token in
    // the "secure" store and then delete its only copy.
    expect(await moveIntoSecureStorage(plain, plain, keys)).toEqual([]);
    expect(plain.values.get("token")).toBe("t-1");
  });
});
