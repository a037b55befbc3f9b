/*
 * Compares the entry's own pictures and map style addresses with the whole asset table, so that
 * the two cannot drift apart unnoticed.
 */
import { describe, expect, it } from "vitest";
import { Assets, assetUrl } from "./assets";
import { FirstFrameAssets, mapStyleUrl } from "./first-frame-assets";

describe("the entry's pictures", () => {
  it.each([
    ["vec.noInternetConnect", FirstFrameAssets.vec.noInternetConnect, Assets.vec.noInternetConnect],
    ["vec.preloader", FirstFrameAssets.vec.preloader, Assets.vec.preloader],
    [
      "vec.modal.squareExclamation",
      FirstFrameAssets.vec.modal.squareExclamation,
      Assets.vec.modal.squareExclamation,
    ],
  ])("%s is the whole table's record", (_, early, whole) => {
    // Spreading both into plain objects compares their own fields and leaves the class aside.
    expect({ ...early }).toEqual({ ...whole });
  });

  it.each([Assets.mapStyles.mainTheme, Assets.mapStyles.darkTheme, Assets.mapStyles.silverTheme])(
    "the map style %s has the whole table's address",
    (path) => {
      // Two undefined results would also be equal, so the address must first be found.
      expect(mapStyleUrl(path)).toBeDefined();
      expect(mapStyleUrl(path)).toBe(assetUrl(path));
    },
  );

  // none.json passes the folder prefix and fails the lookup; the others fail at the prefix.
  it.each(["assets/png/star.png", "assets/map_styles/none.json", "../map_styles/main_theme.json", ""])(
    "%j is no map style",
    (path) => {
      expect(mapStyleUrl(path)).toBeUndefined();
    },
  );
});
