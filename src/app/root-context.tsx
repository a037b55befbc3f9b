/*
 * Joins the composed container to the React tree; MaterialContext calls useDependencies, so it has
 * to stay inside DependenciesScope.
 */
import type { CompositionResult } from "@/feature/initialization/composition-result";
import { DependenciesScope } from "@/feature/initialization/dependencies-scope";
import { MaterialContext } from "./material-context";

/** Publishes the container to every screen below it. */
export function RootContext({ compositionResult }: { compositionResult: CompositionResult }) {
  return (
    <DependenciesScope dependencies={compositionResult.dependencies}>
      <MaterialContext />
    </DependenciesScope>
  );
}
