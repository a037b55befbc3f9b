import type { LegacyStore, PreferencesStore } from "./preferences.port";

export const migrationCompletedKey = "migrationCompleted";

/**
 * Copies every entry of the legacy store into the asynchronous one, once: skipped when the marker is
 * already stored, and the marker is written after the copy.
 */
export async function migrateLegacyStore(legacy: LegacyStore, store: PreferencesStore): Promise<number> {
  if (await store.containsKey(migrationCompletedKey)) return 0;
  const entries = legacy.entries();
  for (const [key, value] of entries) await store.set(key, value);
  await store.set(migrationCompletedKey, true);
  return entries.length;
}
