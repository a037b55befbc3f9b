import { defineEnumeration, type EnumMemberOf } from "@/lib/enumeration";

/** A map style: its style file and preview picture. `mainTheme` is the theme of map settings never saved. */
export const MapTheme = defineEnumeration("MapTheme", {
  darkTheme: {
    styleAsset: "assets/map_styles/dark_theme.json",
    previewImage: "assets/png/map_styles/dark_map.png",
  },
  silverTheme: {
    styleAsset: "assets/map_styles/silver_theme.json",
    previewImage: "assets/png/map_styles/silver_map.png",
  },
  mainTheme: {
    styleAsset: "assets/map_styles/main_theme.json",
    previewImage: "assets/png/map_styles/main_map.png",
  },
});
export type MapTheme = EnumMemberOf<typeof MapTheme>;
export type MapThemeName = MapTheme["name"];
