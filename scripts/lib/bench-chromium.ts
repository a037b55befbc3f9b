// The headless chromium the browser benchmarks run in.
import { type Browser, chromium } from "playwright-core";

/** The chromium binary `npm run bench` sets; fails when it is not set. */
export function benchChromiumPath(): string {
  const executablePath = process.env.CHROMIUM_PATH;
  if (!executablePath) throw new Error("CHROMIUM_PATH is not set; run `npm run bench`.");
  return executablePath;
}

/**
 * Launches chromium without the background work that would disturb a measure. `gpu: "software"` draws
 * WebGL with SwiftShader (the map needs it); `gpu: "off"` turns the GPU off.
 */
export function launchBenchChromium(
  gpu: "software" | "off",
  executablePath = benchChromiumPath(),
): Promise<Browser> {
  return chromium.launch({
    executablePath,
    args: [
      // --disable-gpu would turn WebGL off as well.
      ...(gpu === "software"
        ? ["--use-angle=swiftshader", "--enable-unsafe-swiftshader"]
        : ["--disable-gpu"]),
      "--no-first-run",
      "--disable-background-networking",
      "--disable-component-update",
    ],
  });
}
