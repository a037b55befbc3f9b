import { textForm } from "./text-form";

/**
 * Frozen plain data with the text form "<typeName>(field: value, ...)", fields in the given order.
 * `deepEquals` and `deepHash` take it field by field; the text form takes no part in either.
 */
export function valueRecord<F extends object>(typeName: string, fields: F): Readonly<F> {
  const record = { ...fields };
  Object.defineProperty(record, "toString", {
    value(this: Readonly<Record<string, unknown>>): string {
      return textForm(typeName, this);
    },
  });
  return Object.freeze(record);
}
