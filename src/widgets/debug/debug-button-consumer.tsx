/**
 * The place of the button that opens the developer menu. The menu is not built yet, so the place shows
 * nothing, whether the menu is unlocked or not.
 */
export function DebugButtonConsumer() {
  return null;
}
