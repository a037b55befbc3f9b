import { createContext } from "react";

/** The id of the stack layer a panel is drawn in, so that the stack pairs the panel with its view. */
export const SlidingStackLayer = createContext<number | undefined>(undefined);
