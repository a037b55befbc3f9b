import { cleanup } from "@testing-library/react";
import fc from "fast-check";
import { afterEach } from "vitest";

// Property tests explore new inputs on every local run; CI replays one fixed seed so that a run is
// repeatable (set KIVORA_FC_SEED to replay a reported counterexample locally).
const seed = process.env.KIVORA_FC_SEED ?? (process.env.CI ? "20261231" : undefined);
if (seed !== undefined) fc.configureGlobal({ seed: Number(seed) });

afterEach(() => {
  cleanup();
});
