// The app's pages make no code at run time (their content-security policy refuses it), so the record kit
// there walks its field tables. Node compiles them unless told not to, and a benchmark of the kit in Node
// would then time code the app never runs.
import { mayCompile } from "../../src/api/kit/record-code";

/** The Node option that refuses `eval` and `new Function`, as the pages' policy does. */
export const noRunTimeCode = "--disallow-code-generation-from-strings";

/** Stops a benchmark that would time the kit's compiled code. */
export function assertReadsAsInThePages(): void {
  if (mayCompile()) {
    throw new Error(`Run this benchmark with NODE_OPTIONS=${noRunTimeCode}, as \`npm run bench\` does.`);
  }
}
