import type { PreferencesStore } from "@/platform/preferences/preferences.port";
import type { AnyStoredKey, StoreReport } from "@/platform/preferences/typed-store";
import type { SecureStorage } from "./secure-storage.port";

/**
 * Moves each key declared for the secure store out of the plain one, where an earlier version kept it.
 * A value that passes its key's schema is written to the secure store, unless that already holds one,
 * which is newer; once the secure store holds a value, the plain copy is removed. An unreadable plain
 * copy is no value but may still be a secret, so it is removed too (and reported, by key only). Nothing
 * happens where the secure store is the plain one (the web). Yields the keys whose plain copy was removed.
 */
export async function moveIntoSecureStorage(
  plain: PreferencesStore,
  secure: SecureStorage,
  keys: readonly AnyStoredKey[],
  report: StoreReport = () => {},
): Promise<readonly string[]> {
  if (secure === plain) return [];
  const moved: string[] = [];
  for (const key of keys) {
    if (key.store !== "secure") continue;
    const entry = await plain.get(key.key);
    if (entry.kind === "absent") continue;
    const parsed = entry.kind === "value" ? key.schema.safeParse(entry.value) : undefined;
    if (parsed?.success !== true) {
      report(`Stored value "${key.key}" in the plain store is unreadable; removed`);
    } else if ((await secure.get(key.key)).kind === "absent") {
      await secure.set(key.key, parsed.data);
      const back = await secure.get(key.key);
      // The plain copy stays until the secure one reads back, so that a failed move loses nothing.
      if (back.kind !== "value" || JSON.stringify(back.value) !== JSON.stringify(parsed.data)) {
        report(`Value for "${key.key}" did not read back from the secure store; kept where it was`);
        continue;
      }
    }
    await plain.remove(key.key);
    moved.push(key.key);
  }
  return moved;
}
