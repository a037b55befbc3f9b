type Method = (...args: never[]) => Promise<unknown>;

/**
 * An object whose methods (`methods` names them all, checked by the type) call those of the object
 * `target` gives, waiting for it when it is not there yet: every method answers a promise, so a caller
 * cannot tell it from the object itself. A target that is there is called in the same turn.
 */
export function laterMethods<T extends { [K in keyof T]: Method }>(
  methods: Record<keyof T, true>,
  target: () => T | Promise<T>,
): T {
  const later: Partial<Record<keyof T, unknown>> = {};
  for (const name of Object.keys(methods) as (keyof T)[]) {
    later[name] = async (...args: never[]) => {
      const found = target();
      return (found instanceof Promise ? await found : found)[name](...args);
    };
  }
  return later as T;
}
