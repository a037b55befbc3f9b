import { textOf } from "@/lib/text-form";

/**
 * The type name of a thrown value: an error's `name` (our own exceptions set a literal one), a
 * value's literal `typeName`, or a neutral name per JS type. Never `constructor.name`, which the
 * production build renames.
 */
export function errorTypeName(error: unknown): string {
  try {
    switch (typeof error) {
      case "undefined":
        return "Undefined";
      case "string":
        return "String";
      case "number":
        return "Number";
      case "boolean":
        return "Boolean";
      case "bigint":
        return "BigInt";
      case "symbol":
        return "Symbol";
      case "function":
        return "Function";
    }
    if (error === null) return "Null";
    const named = error as { name?: unknown; message?: unknown; typeName?: unknown };
    if (error instanceof Error || (typeof named.name === "string" && typeof named.message === "string")) {
      return typeof named.name === "string" && named.name !== "" ? named.name : "Error";
    }
    if (typeof named.typeName === "string" && named.typeName !== "") return named.typeName;
    return Array.isArray(error) ? "Array" : "Object";
  } catch {
    return "Object";
  }
}

/** The text of a thrown value for logs and reports; never throws. */
export function errorText(error: unknown): string {
  try {
    return error instanceof Error ? String(error) : textOf(error);
  } catch {
    return errorTypeName(error);
  }
}
