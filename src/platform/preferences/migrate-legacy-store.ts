import { z } from "@/lib/zod";
import { readLegacyText, readUndeclaredLegacyText } from "./legacy-value";
import type { LegacyStore } from "./preferences.port";
import { type AnyStoredKey, storedKey, type TypedStore } from "./typed-store";

/** Set once the legacy store was copied; while it is held the copy never runs again. */
export const migrationCompletedKey = storedKey("migrationCompleted", {
  schema: z.boolean(),
  neutral: false,
  legacy: "flag",
});

/**
 * Copies every entry of the legacy store into the asynchronous one, once: skipped when the marker is
 * already held, and the marker is written after the copy. A declared key's text is read by its kind
 * and must pass its schema, else that entry alone is left out (and reported); an undeclared key's text
 * is read by its look. Each entry is removed from the legacy store as soon as its copy reads back, so
 * no copied value (the bearer token least of all) outlives a sign-out there; an entry that was not
 * copied stays where it was. A failure of either store reaches the caller before the marker is
 * written, so the next start copies what is left. Yields the number of entries copied.
 */
export async function migrateLegacyStore(
  legacy: LegacyStore,
  store: TypedStore,
  declared: readonly AnyStoredKey[],
): Promise<number> {
  if (await store.contains(migrationCompletedKey)) return 0;
  const byKey = new Map(declared.map((entry) => [entry.key, entry]));
  let copied = 0;
  for (const [key, text] of legacy.entries()) {
    const entry = byKey.get(key);
    const held =
      entry === undefined
        ? await store.writeUndeclared(key, readUndeclaredLegacyText(text))
        : await store.tryWrite(entry, readLegacyText(text, entry.legacy));
    if (!held) continue;
    legacy.remove(key);
    copied++;
  }
  await store.write(migrationCompletedKey, true);
  return copied;
}
