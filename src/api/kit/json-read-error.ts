import type { z } from "@/lib/zod";

/** Where and why a read failed; the value itself is left out, so no secret reaches a log. */
export interface JsonReadIssue {
  readonly path: readonly PropertyKey[];
  readonly message: string;
}

function pathText(path: readonly PropertyKey[]): string {
  if (path.length === 0) return "(root)";
  return path.map((step) => (typeof step === "number" ? `[${step}]` : `.${String(step)}`)).join("");
}

/** Issues named in the message; a list of many bad records would otherwise make it huge. */
const MAX_SHOWN = 5;

function summary(issues: readonly JsonReadIssue[]): string {
  const shown = issues.slice(0, MAX_SHOWN).map((issue) => `${pathText(issue.path)}: ${issue.message}`);
  if (issues.length > MAX_SHOWN) shown.push(`${issues.length - MAX_SHOWN} more`);
  return shown.join("; ");
}

/** A JSON object that does not have the shape of a record: a key absent, null or of another kind. */
export class JsonReadError extends TypeError {
  override readonly name = "JsonReadError";
  readonly issues: readonly JsonReadIssue[];

  constructor(
    /** The record type that was read. */
    readonly type: string,
    issues: readonly JsonReadIssue[],
    /** In place of the message made from the issues. */
    message?: string,
  ) {
    super(message ?? `Cannot read ${type}: ${summary(issues)}`);
    this.issues = issues;
  }

  static fromZod(type: string, error: z.core.$ZodError): JsonReadError {
    return new JsonReadError(
      type,
      error.issues.map((issue) => ({ path: issue.path, message: issue.message })),
    );
  }
}

function tagValueText(value: unknown): string {
  if (value === undefined || value === null) return "null";
  if (typeof value === "string") return value;
  if (typeof value === "object") return JSON.stringify(value) ?? String(value);
  return String(value);
}

/**
 * A union's tag that names none of its kinds, or is absent: the message is `Invalid union type "VALUE"!`
 * with the value found ("null" when absent). Holds the object read, the tag's key and the union's name.
 */
export class JsonUnionTagError extends JsonReadError {
  constructor(
    type: string,
    readonly json: unknown,
    readonly key: string,
  ) {
    const value =
      typeof json === "object" && json !== null ? (json as Record<string, unknown>)[key] : undefined;
    const message = `Invalid union type "${tagValueText(value)}"!`;
    super(type, [{ path: [key], message }], message);
  }
}
