// `npm run bench [-- --json]`: installs what is missing, then runs the benchmarks (scripts/bench.ts).
// With --json the install's messages go to stderr, so that stdout holds the figures alone.
import { spawnSync } from "node:child_process";
import { ensureChromium, ensureDependencies, projectRoot } from "./lib/ensure.mjs";

const args = process.argv.slice(2);
if (args.includes("--json")) console.log = console.error;
ensureDependencies();
const env = { ...process.env, CHROMIUM_PATH: ensureChromium() };
const result = spawnSync("npx", ["tsx", "scripts/bench.ts", ...args], {
  cwd: projectRoot(),
  stdio: "inherit",
  env,
});
process.exit(result.status ?? 1);
