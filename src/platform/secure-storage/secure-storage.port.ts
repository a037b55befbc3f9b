import type { PreferencesStore } from "@/platform/preferences/preferences.port";

/**
 * A key-value store whose values the platform keeps encrypted (on Android under a key of the Keystore).
 * It has the shape of the plain store, so that `TypedStore` routes the keys declared for it; where the
 * platform has no safer place (the web) the plain store itself stands in.
 */
export type SecureStorage = PreferencesStore;
