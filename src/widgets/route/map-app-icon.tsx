/*
 * Maps each kind of map app to an icon 48 pixels square. One comes from the asset table, and the
 * others are drawn inline by a shared helper that lays a white-based glyph over a coloured square.
 * `MapAppIcon` looks the kind up and calls its entry.
 */
import type { ReactElement } from "react";
import { Assets } from "@/core/assets";
import type { MapAppKind } from "@/platform/map-apps/map-apps.port";

/** The side of a map app's icon. */
export const mapAppIconSize = 48;

/** An icon drawn here for a kind the asset table has no picture of: a glyph on the app's colour. */
function drawnIcon(background: string, glyph: ReactElement): ReactElement {
  // The view box is 48 units for 48 pixels, so glyph coordinates are pixels at this size. The
  // glyph follows the square because later SVG elements paint on top. The icon is hidden from
  // assistive technology, so the name must come from text beside it.
  return (
    <svg width={mapAppIconSize} height={mapAppIconSize} viewBox="0 0 48 48" aria-hidden="true">
      <rect width="48" height="48" fill={background} />
      {glyph}
    </svg>
  );
}

/**
 * The Record type makes a kind without an entry a compile error. Entries are functions, so an
 * icon's elements are created only when that icon is rendered.
 */
const icons: Readonly<Record<MapAppKind, () => ReactElement>> = {
  googleMaps: () => Assets.svg.googleMapIcon.svg({ width: mapAppIconSize, height: mapAppIconSize }),
  waze: () =>
    drawnIcon(
      "#33ccff",
      <>
        <path
          d="M24 11c-8 0-14 5.6-14 12.8 0 2.5.8 4.4 2.2 5.9-.3 1.6-1.2 2.8-2.6 3.5 2.4 1 5 .8 6.8-.4 2.3 1.4 5 2.2 7.6 2.2 8 0 14-5.6 14-12.6S32 11 24 11Z"
          fill="#fff"
          stroke="#222"
          strokeWidth="1.6"
        />
        <circle cx="19.5" cy="21.5" r="1.8" fill="#222" />
        <circle cx="28.5" cy="21.5" r="1.8" fill="#222" />
        <path
          d="M19 26.5c2.8 2.6 7.2 2.6 10 0"
          fill="none"
          stroke="#222"
          strokeWidth="1.6"
          strokeLinecap="round"
        />
      </>,
    ),
  citymapper: () =>
    drawnIcon(
      "#1bd266",
      <path
        d="M12 24h22M26 15l9 9-9 9"
        fill="none"
        stroke="#fff"
        strokeWidth="5"
        strokeLinecap="round"
        strokeLinejoin="round"
      />,
    ),
  tomTomGo: () => drawnIcon("#df1b12", <path d="M24 9 36 37 24 31 12 37Z" fill="#fff" />),
  sygic: () => drawnIcon("#0b74de", <path d="M35 12 13 22.5l9.5 3 3 9.5Z" fill="#fff" />),
  // The inner circle repeats the background colour, so it looks like a hole through the white pin.
  osmAnd: () =>
    drawnIcon(
      "#ff8800",
      <>
        <path
          d="M24 9c-6.1 0-11 4.8-11 10.8C13 28 24 39 24 39s11-11 11-19.2C35 13.8 30.1 9 24 9Z"
          fill="#fff"
        />
        <circle cx="24" cy="20" r="4.2" fill="#ff8800" />
      </>,
    ),
};

/** The icon of a map app of `kind`. */
export function MapAppIcon({ kind }: { readonly kind: MapAppKind }) {
  // Called as a plain function, not rendered as a component, so the entries must not use hooks of
  // their own.
  return icons[kind]();
}
