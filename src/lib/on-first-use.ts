/**
 * A loader that starts `load` (a dynamic `import()` of a plugin or a screen) on its first call and hands
 * every later call the same promise, so code the first screen does not need stays out of the entry chunk.
 * A load that failed (a chunk that could not be fetched) is forgotten, so the next call tries again.
 * `load` resolves to the module, never to a plugin object: a plugin answers every property, `then` too.
 */
export function onFirstUse<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () => {
    loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };
}
