// Places of the main screen that wait for screens not built yet; each shows and does nothing so far.
import type { DependenciesContainer } from "@/feature/initialization/dependencies-container";

/** Where the promotion sheet of the signed-in screen goes; it loads and shows nothing yet. */
export function PromoConsumerPlace() {
  return null;
}

/** Where the outcome of an account deletion is followed; nothing can delete an account yet. */
export function DeleteAccountListenerPlace(_props: { readonly dependencies: DependenciesContainer }) {
  return null;
}
