import { FakePreferencesStore } from "@/platform/preferences/preferences.fake";
import type { SecureStorage } from "./secure-storage.port";

/** The secure store for tests: an in-memory store kept apart from the plain one. */
export class FakeSecureStorage extends FakePreferencesStore implements SecureStorage {}
