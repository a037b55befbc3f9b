// For `vite build`: rxjs's ES2015 build instead of its ES5 one. The package's default entry is written for
// ES5 (classes as functions, spreads and iterations through tslib's helpers); the app's target is ES2022,
// so the same code in its ES2015 form is smaller in the entry chunk. Development and tests keep the
// package's usual entry.
import { createRequire } from "node:module";
import { dirname, join } from "node:path";
import type { Plugin } from "vite";

/** The ES2015 entry of rxjs, as its package's exports name it under the "es2015" condition. */
export function rxjsEs2015Entry(): string {
  const manifest = createRequire(import.meta.url).resolve("rxjs/package.json");
  const exports = (
    createRequire(import.meta.url)(manifest) as { exports: Record<string, { es2015?: string }> }
  ).exports;
  const entry = exports["."]?.es2015;
  if (entry === undefined) throw new Error("rxjs names no ES2015 entry: see scripts/lib/rxjs-es2015.ts");
  return join(dirname(manifest), entry);
}

/** Resolves the app's imports of "rxjs" to {@link rxjsEs2015Entry}. */
export function rxjsEs2015(): Plugin {
  let entry: string | undefined;
  return {
    name: "kivora-rxjs-es2015",
    apply: "build",
    enforce: "pre",
    resolveId(source) {
      if (source !== "rxjs") return null;
      entry ??= rxjsEs2015Entry();
      return entry;
    },
  };
}
