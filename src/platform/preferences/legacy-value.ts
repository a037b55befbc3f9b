import { z } from "@/lib/zod";
import type { StoredValue } from "./preferences.port";
import type { LegacyKind } from "./typed-store";

/**
 * A legacy text read by the kind its key declares. A text key keeps the text as it stands ("12",
 * "true" and long digit strings included), only a JSON-quoted text loses its quotes, since the legacy
 * store holds texts both ways. The other kinds decode the text; a text that does not decode stays a
 * text, so the key's schema refuses it.
 */
export function readLegacyText(text: string, kind: LegacyKind): unknown {
  if (kind === "text") {
    const quoted = text.startsWith('"') ? parseJson(text) : undefined;
    return typeof quoted === "string" ? quoted : text;
  }
  const decoded = parseJson(text);
  switch (kind) {
    case "flag":
      return typeof decoded === "boolean" ? decoded : text;
    case "number":
      return typeof decoded === "number" ? decoded : text;
    case "json":
      return decoded === undefined ? text : decoded;
  }
}

const undeclaredSchema = z.union([z.string(), z.number(), z.boolean(), z.array(z.string())]);

/** A legacy text of a key no table declares: JSON of a storable kind keeps that kind, else it is a text. */
export function readUndeclaredLegacyText(text: string): StoredValue {
  const parsed = undeclaredSchema.safeParse(parseJson(text));
  return parsed.success ? parsed.data : text;
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}
