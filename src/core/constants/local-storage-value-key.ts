import { defineEnumeration, type EnumMemberOf } from "@/lib/enumeration";

// Each key's own stored text, if it has one; the others are stored under their names.
const storedKeys = {
  authToken: "token",
  notificationPermissionRequested: undefined,
  locationPermissionRequested: undefined,
  cameraPermissionRequested: undefined,
} as const;

type Keys = { readonly [N in keyof typeof storedKeys]: { readonly value: string } };

/** The stored key: its own key text when it has a non-empty one, its name otherwise. */
function withValues(keys: Readonly<Record<string, string | undefined>>): Keys {
  return Object.fromEntries(
    Object.entries(keys).map(([name, key]) => [name, { value: key ? key : name }]),
  ) as Keys;
}

/**
 * Named keys of the key-value store; the table of stored keys declares their schemas. `value` is the key
 * text; it is also the text form.
 */
export const LocalStorageValueKey = defineEnumeration("LocalStorageValueKey", withValues(storedKeys), {
  text: (key) => key.value,
});
export type LocalStorageValueKey = EnumMemberOf<typeof LocalStorageValueKey>;
export type LocalStorageValueKeyName = LocalStorageValueKey["name"];
