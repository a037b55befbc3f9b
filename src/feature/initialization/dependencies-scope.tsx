import { createContext, type ReactNode, useContext } from "react";
import type { DependenciesContainer } from "./dependencies-container";

/** Thrown when a scope is looked up where none is above. */
export class OutOfScopeError extends Error {
  override readonly name = "out_of_scope";

  constructor(typeName: string) {
    super(`Out of scope, not found inherited widget a ${typeName} of the exact type`);
  }
}

const DependenciesContext = createContext<DependenciesContainer | undefined>(undefined);

/** Makes the container reachable from every screen below it. */
export function DependenciesScope({
  dependencies,
  children,
}: {
  dependencies: DependenciesContainer;
  children: ReactNode;
}) {
  return <DependenciesContext.Provider value={dependencies}>{children}</DependenciesContext.Provider>;
}

/**
 * The container of the nearest scope. It never changes for the life of the app, so screens read it
 * once and keep it.
 */
export function useDependencies(): DependenciesContainer {
  const dependencies = useContext(DependenciesContext);
  if (!dependencies) throw new OutOfScopeError("DependenciesScope");
  return dependencies;
}
