import fc from "fast-check";
import { installRenderRecorder } from "./render-recorder";

// Property tests explore new inputs on every local run; CI replays one fixed seed so that a run is
// repeatable (set KIVORA_FC_SEED to replay a reported counterexample locally).
const seed = process.env.KIVORA_FC_SEED ?? (process.env.CI ? "20261231" : undefined);
if (seed !== undefined) fc.configureGlobal({ seed: Number(seed) });

// Only a file that runs with a DOM pays for loading Testing Library; the render recorder's hook goes in
// before React loads.
if (typeof document !== "undefined") {
  installRenderRecorder();
  await import("./dom-setup");
}
