// The pictures that the entry chunk's own screens draw (the spinner and the alerts the start can show),
// and the map styles' addresses. The whole table (`Assets` in assets.ts) names every file of the bundle:
// it comes with the later chunks, which are the only ones to import it.

import squareExclamationUrl from "@/assets/vec/modal/square_exclamation.svg?url";
import noInternetConnectUrl from "@/assets/vec/no_internet_connect.svg?url";
import preloaderUrl from "@/assets/vec/preloader.svg?url";
import { SvgGenImage } from "./asset-gen-image";

function vec(path: string, url: string): SvgGenImage {
  return new SvgGenImage(`assets/vec/${path}.vec`, url, undefined, true);
}

/** The entry's pictures, as `Assets` names them. */
export const FirstFrameAssets = {
  vec: {
    noInternetConnect: vec("no_internet_connect.svg", noInternetConnectUrl),
    preloader: vec("preloader.svg", preloaderUrl),
    modal: { squareExclamation: vec("modal/square_exclamation.svg", squareExclamationUrl) },
  },
} as const;

const mapStyleUrls: Readonly<Record<string, string>> = import.meta.glob<string>("../assets/map_styles/*", {
  query: "?url",
  import: "default",
  eager: true,
});

/** The URL of a map style named by its path ("assets/map_styles/main_theme.json"), if the app has it. */
export function mapStyleUrl(path: string): string | undefined {
  return path.startsWith("assets/map_styles/") ? mapStyleUrls[`../${path}`] : undefined;
}
