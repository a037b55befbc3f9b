// Places of the main screen that wait for screens not built yet; each shows and does nothing so far.
import type { DependenciesContainer } from "@/feature/initialization/dependencies-container";

/** Where the outcome of an account deletion is followed; nothing can delete an account yet. */
export function DeleteAccountListenerPlace(_props: { readonly dependencies: DependenciesContainer }) {
  return null;
}
