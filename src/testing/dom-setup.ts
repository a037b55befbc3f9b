import { cleanup } from "@testing-library/react";
import { afterEach } from "vitest";

// React warns of a state update outside act() only in a declared test environment; Testing Library
// declares it only where test globals exist, and this project imports them.
Object.assign(globalThis, { IS_REACT_ACT_ENVIRONMENT: true });

// Each test starts on an empty page.
afterEach(() => {
  cleanup();
});
