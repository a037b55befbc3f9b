// `npm run bench`: installs what is missing, then runs the benchmarks (scripts/bench.ts).
import { spawnSync } from "node:child_process";
import { ensureChromium, ensureDependencies, projectRoot } from "./lib/ensure.mjs";

ensureDependencies();
const env = { ...process.env, CHROMIUM_PATH: ensureChromium() };
const result = spawnSync("npx", ["tsx", "scripts/bench.ts"], { cwd: projectRoot(), stdio: "inherit", env });
process.exit(result.status ?? 1);
