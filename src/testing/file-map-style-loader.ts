import { readFileSync } from "node:fs";
import { join } from "node:path";
import { AssetMapStyleLoader } from "@/feature/map-settings/map-style";

const srcDir = join(import.meta.dirname, "..");

/**
 * The theme styles read from the source tree, as the bundle would serve them; no tiles are set. The
 * file is read at once, so that a load settles with the app's other pending work on the fake clock.
 */
export function fileMapStyleLoader(tilesUrl = ""): AssetMapStyleLoader {
  return new AssetMapStyleLoader(
    tilesUrl,
    async (path) => readFileSync(join(srcDir, path), "utf8"),
    (path) => path,
  );
}
