// `npm run record-code`: writes the compiled record code that the app's pages take from the build.
import { writeFileSync } from "node:fs";
import { join } from "node:path";
import { builtRecordCodePath, builtRecordCodeSource } from "./lib/built-record-code";

writeFileSync(join(import.meta.dirname, "..", builtRecordCodePath), builtRecordCodeSource());
process.stdout.write(`Wrote ${builtRecordCodePath}\n`);
