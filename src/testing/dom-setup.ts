import { cleanup, configure } from "@testing-library/react";
import { afterEach } from "vitest";

// React warns of a state update outside act() only in a declared test environment; Testing Library
// declares it only where test globals exist, and this project imports them.
Object.assign(globalThis, { IS_REACT_ACT_ENVIRONMENT: true });

// `findBy…` and `waitFor` wait for what a screen shows, not for a clock: a test on fake timers advances
// them itself. A busy machine can take more than the library's default second to draw a screen.
configure({ asyncUtilTimeout: 5000 });

// Each test starts on an empty page.
afterEach(() => {
  cleanup();
});
