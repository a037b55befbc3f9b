import { readdirSync } from "node:fs";
import { join } from "node:path";

/** The paths of the files below `dir`, at any depth, whose names `accepts` takes. */
export function filesUnder(dir: string, accepts: (name: string) => boolean): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return filesUnder(path, accepts);
    return accepts(entry.name) ? [path] : [];
  });
}
