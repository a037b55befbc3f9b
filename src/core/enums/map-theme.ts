import { EnumMember, memberByName } from "./enum-member";

export type MapThemeName = "darkTheme" | "silverTheme" | "mainTheme";

/** A map style. `mainTheme` is the theme of map settings that were never saved. */
export class MapTheme extends EnumMember<MapThemeName> {
  static readonly darkTheme = new MapTheme(
    "darkTheme",
    0,
    "assets/map_styles/dark_theme.json",
    "assets/png/map_styles/dark_map.png",
  );
  static readonly silverTheme = new MapTheme(
    "silverTheme",
    1,
    "assets/map_styles/silver_theme.json",
    "assets/png/map_styles/silver_map.png",
  );
  static readonly mainTheme = new MapTheme(
    "mainTheme",
    2,
    "assets/map_styles/main_theme.json",
    "assets/png/map_styles/main_map.png",
  );
  static readonly values: readonly MapTheme[] = [
    MapTheme.darkTheme,
    MapTheme.silverTheme,
    MapTheme.mainTheme,
  ];

  private constructor(
    name: MapThemeName,
    index: number,
    /** The style file of the map. */
    readonly styleAsset: string,
    /** The preview picture. */
    readonly previewImage: string,
  ) {
    super("MapTheme", name, index);
  }

  /** The member saved under `name`, or undefined. */
  static byName(name: string): MapTheme | undefined {
    return memberByName(MapTheme.values, name);
  }
}
