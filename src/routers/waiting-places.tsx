// Places of the main screen that wait for screens not built yet; each shows and does nothing so far.

/** Where the promotion sheet of the signed-in screen goes; it loads and shows nothing yet. */
export function PromoConsumerPlace() {
  return null;
}
