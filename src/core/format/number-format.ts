/**
 * An `Intl.NumberFormat` made on its first use. A page's first Intl object loads the engine's number
 * data, a long task on a slow phone: made at a module's top level, it would fall on the evaluation of
 * whichever screen's chunk holds the module, during the start.
 */
export function numberFormatOnFirstUse(
  locales: string,
  options: Intl.NumberFormatOptions,
): { format(value: number): string } {
  let made: Intl.NumberFormat | undefined;
  return {
    format: (value) => {
      made ??= new Intl.NumberFormat(locales, options);
      return made.format(value);
    },
  };
}
