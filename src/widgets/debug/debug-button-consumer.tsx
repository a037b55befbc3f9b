/**
 * Where the developer menu's button will be shown. The developer menu is not built yet, so for now
 * it shows nothing.
 */
export function DebugButtonConsumer() {
  return null;
}
