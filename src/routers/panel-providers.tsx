import { createContext, type ReactNode, useContext } from "react";
import type { PanelColorState } from "@/core/sliding/panel-color-state";
import type { SlidingStackProvider } from "@/core/sliding/sliding-stack-provider";

const SlidingStackContext = createContext<SlidingStackProvider | undefined>(undefined);
const PanelColorContext = createContext<PanelColorState | undefined>(undefined);

/** Offers the panel stack and the panel colour to every screen below; each notifies its own readers. */
export function PanelProviders({
  stackProvider,
  colorProvider,
  children,
}: {
  readonly stackProvider: SlidingStackProvider;
  readonly colorProvider: PanelColorState;
  readonly children?: ReactNode;
}) {
  return (
    <SlidingStackContext.Provider value={stackProvider}>
      <PanelColorContext.Provider value={colorProvider}>{children}</PanelColorContext.Provider>
    </SlidingStackContext.Provider>
  );
}

function required<T>(value: T | undefined, name: string): T {
  if (value === undefined) throw new Error(`${name} is read outside the root screen`);
  return value;
}

/** The panel stack of the root screen. */
export function useSlidingStackProvider(): SlidingStackProvider {
  return required(useContext(SlidingStackContext), "SlidingStackProvider");
}

/** The panel colour of the root screen. */
export function usePanelColorState(): PanelColorState {
  return required(useContext(PanelColorContext), "PanelColorState");
}
