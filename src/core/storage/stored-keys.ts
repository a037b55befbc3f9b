import { LocalStorageValueKey } from "@/core/constants/local-storage-value-key";
import { z } from "@/lib/zod";
import { migrationCompletedKey } from "@/platform/preferences/migrate-legacy-store";
import { type AnyStoredKey, storedKey } from "@/platform/preferences/typed-store";

const text = z.string();
const flag = z.boolean();

/**
 * Every key the app keeps in the key-value store: its schema, the neutral value read when nothing
 * readable is held, how its legacy text is read, and its store. No key is read or written elsewhere.
 */
export const storedKeys = {
  /** The bearer token as the backend sent it; "12" or a long digit string are tokens too. */
  authToken: storedKey(LocalStorageValueKey.authToken.value, {
    schema: text,
    neutral: null,
    legacy: "text",
    store: "secure",
  }),
  notificationPermissionRequested: storedKey(LocalStorageValueKey.notificationPermissionRequested.value, {
    schema: flag,
    neutral: false,
    legacy: "flag",
  }),
  locationPermissionRequested: storedKey(LocalStorageValueKey.locationPermissionRequested.value, {
    schema: flag,
    neutral: false,
    legacy: "flag",
  }),
  cameraPermissionRequested: storedKey(LocalStorageValueKey.cameraPermissionRequested.value, {
    schema: flag,
    neutral: false,
    legacy: "flag",
  }),
  /** The chosen city's id as decimal text; an integer copied by an earlier version reads as its text. */
  selectedCity: storedKey("selected_city", {
    schema: z.union([text, z.pipe(z.int(), z.transform(String))]),
    neutral: null,
    legacy: "text",
  }),
  /** When the city was chosen, in epoch milliseconds; unreadable counts as the epoch. */
  citySaveDate: storedKey("city_save_date", {
    schema: z.pipe(z.number(), z.transform(Math.trunc)),
    neutral: 0,
    legacy: "number",
  }),
  /** The saved languages, each one JSON text. */
  languagesList: storedKey("languagesList", {
    schema: z.readonly(z.array(text)),
    neutral: null,
    legacy: "json",
  }),
  /** The saved map settings as one JSON text. */
  mapSettings: storedKey("mapSettings", { schema: text, neutral: null, legacy: "text" }),
  /** Read and logged by the root screen; nothing writes it, so it reads as true. */
  isFirstLaunchApp: storedKey("isFirstLaunchApp", { schema: flag, neutral: true, legacy: "flag" }),
  /** The local time of the last in-app review request, as ISO-8601 text. */
  lastInAppReviewTime: storedKey("lastInAppReviewTime", { schema: text, neutral: null, legacy: "text" }),
  /** The last camera position as JSON text; kept until its expiry. */
  lastMapCameraPosition: storedKey("lastMapCameraPosition", { schema: text, neutral: null, legacy: "text" }),
  /** The expiry of the camera position in UTC, as ISO-8601 text. */
  lastMapCameraPositionExpiry: storedKey("lastMapCameraPosition_expiry", {
    schema: text,
    neutral: null,
    legacy: "text",
  }),
  /** Debug details in local notifications. */
  localNotificationDebug: storedKey("LocalNotificationService.debug", {
    schema: flag,
    neutral: false,
    legacy: "flag",
  }),
  /** The text of the last opened push message, for the developer screens. */
  firebaseRemotedMessageLog: storedKey("debug.logMessage.firebaseRemotedMessage", {
    schema: text,
    neutral: null,
    legacy: "text",
  }),
  /** The text of the last tapped local notification, for the developer screens. */
  notificationResponseLog: storedKey("debug.logMessage.notificationResponse", {
    schema: text,
    neutral: null,
    legacy: "text",
  }),
  migrationCompleted: migrationCompletedKey,
} as const;

/** The declared keys as one list, for the one-time copy of the legacy store. */
export const storedKeyTable: readonly AnyStoredKey[] = Object.values(storedKeys);
