// Every check of the project: lint, types, unit tests, end-to-end tests. Exits non-zero on any failure.
import { spawnSync } from "node:child_process";
import { ensureChromium, ensureDependencies, projectRoot } from "./lib/ensure.mjs";

ensureDependencies();
process.env.CHROMIUM_PATH = ensureChromium();

const steps = [
  ["lint", ["npx", "biome", "check", "."]],
  ["types", ["npx", "tsc", "--noEmit", "-p", "tsconfig.json"]],
  ["unit", ["npx", "vitest", "run"]],
  ["end-to-end", ["npx", "vitest", "run", "--config", "vitest.e2e.config.ts"]],
];

const failed = [];
for (const [name, [command, ...args]] of steps) {
  console.log(`\n=== ${name}: ${[command, ...args].join(" ")}`);
  const started = Date.now();
  const result = spawnSync(command, args, { cwd: projectRoot(), stdio: "inherit", env: process.env });
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (result.status === 0) console.log(`=== ${name} passed in ${seconds} s`);
  else {
    console.log(`=== ${name} FAILED in ${seconds} s`);
    failed.push(name);
  }
}

if (failed.length > 0) {
  console.error(`\nFailed: ${failed.join(", ")}`);
  process.exit(1);
}
console.log("\nAll checks passed.");
