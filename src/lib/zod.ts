import * as z from "zod/mini";

// zod's tree-shakable form: the entry chunk holds only the schemas the app uses. It loads no language of
// its own, so the English messages are set here, once, before any schema reads.
z.config(z.locales.en());
/**
 * Whether code may be made at run time in the build's `mode` (none in Node without Vite): not on a page
 * of the app (dev server or build), whose content-security policy refuses it. There zod compiles no
 * parsers, since it would first probe `new Function` and the policy reports even a caught refusal as a
 * violation, and the record kit walks its field tables. Tests (Vitest's "test" mode) and the benchmarks
 * in Node compile.
 */
export function runTimeCodeAllowedIn(mode: string | undefined): boolean {
  return mode === undefined || mode === "test";
}

/** {@link runTimeCodeAllowedIn} for this build: a constant, so a build leaves out code that makes code. */
export const runTimeCodeAllowed: boolean = runTimeCodeAllowedIn(import.meta.env?.MODE);

if (!runTimeCodeAllowed) z.config({ jitless: true });

/** The app's zod: import it from here, never from "zod", whose schema methods cannot be tree-shaken. */
export { z };
