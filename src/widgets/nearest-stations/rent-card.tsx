/*
 * Renders one station of the nearest list as a card: a header with marker, name and distance, a
 * middle row leading to the photos, and a bottom row with the status and the route button. The
 * card keeps no state; everything shown derives from the station object and the distance text
 * formatted by the caller. Taps travel the other way: the inner rows call argument-free handlers,
 * and the card adds the station, plus the distance text for photos, before calling its own props.
 */
import { memo } from "react";
import type { StationDetails } from "@/api/models/station-details";
import { type Argb, cssColor } from "@/config/theme/color";
import { useAppColors } from "@/config/theme/theme-provider";
import { Assets } from "@/core/assets";
import { DotSeparator } from "@/widgets/buttons/dot-separator";
import { useCssVariables } from "@/widgets/css-variables";
import { AvailableInTextProps } from "@/widgets/station-views/available-in-text-props";
import { StationCardMiddleRow } from "@/widgets/station-views/station-card-middle-row";
import { stationColors } from "@/widgets/station-views/station-colors";
import styles from "./rent-card.module.css";

export interface RentCardProps {
  readonly station: StationDetails;
  /** The distance to the station as the card shows it. */
  readonly distanceText: string;
  readonly onSelect: (station: StationDetails) => void;
  /** Opens the station's photos, given the distance text. */
  readonly onPhotos: (station: StationDetails, distanceText: string) => void;
  /** Opens the choice of a route to the station. */
  readonly onRoute: (station: StationDetails) => void;
}

/** The card texts are the same in every language. */
const texts = { closed: "Closed", onDemand: "On demand", route: "Route" } as const;

/**
 * Both pictures are drawn at 11 by 16, so the name beside the marker does not shift when a station
 * opens or closes.
 */
function LocationMarkerIcon({ open }: { readonly open: boolean }) {
  const icon = open
    ? Assets.svg.servicesButtons.locationMarker
    : Assets.svg.servicesButtons.locationMarkerClose;
  return <span className={styles.pin}>{icon.svg({ width: 11, height: 16 })}</span>;
}

function HeaderRow({
  station,
  distanceText,
}: {
  readonly station: StationDetails;
  readonly distanceText: string;
}) {
  return (
    <div className={styles.header}>
      <LocationMarkerIcon open={station.open} />
      <span className={styles.name}>{station.place.name}</span>
      <span className={styles.gap} />
      <span className={styles.distance}>{distanceText}</span>
    </div>
  );
}

function StatusText({ text, color }: { readonly text: string; readonly color: Argb }) {
  // The colour is known only at run time, so it is handed over as a custom property on the span
  // rather than as a class.
  const ref = useCssVariables<HTMLSpanElement>({ "--status-color": cssColor(color) });
  return (
    <span ref={ref} className={styles.statusText} data-status-text="">
      {text}
    </span>
  );
}

/**
 * The order of the checks decides the text: closed wins over availability, so a closed station
 * that still has powerbanks reads "Closed". An open one with a falsy `available` reads "On
 * demand", without the return count. Otherwise both parts show, and `out` of 4 gives "Return 4".
 * The theme hook stays above the early returns because hooks must run on every render.
 */
function Status({ station }: { readonly station: StationDetails }) {
  const colors = useAppColors();
  const palette = stationColors(colors);
  if (!station.open) return <StatusText text={texts.closed} color={palette.closed} />;
  if (!station.available) return <StatusText text={texts.onDemand} color={palette.warning} />;
  const label = AvailableInTextProps.of(colors, station);
  return (
    <>
      <StatusText text={label.text} color={label.color} />
      <DotSeparator />
      <StatusText text={`Return ${station.out}`} color={palette.returns} />
    </>
  );
}

function ActionRow({ station, onRoute }: { readonly station: StationDetails; readonly onRoute: () => void }) {
  return (
    <div className={styles.actions}>
      <span className={styles.status}>
        <Status station={station} />
      </span>
      <span className={styles.flex} />
      <button type="button" className={styles.route} onClick={onRoute}>
        {texts.route}
      </button>
    </div>
  );
}

/** One station of the nearest list, 173 px high; a tap anywhere but on its buttons selects it. */
export const RentCard = memo(function RentCard({
  station,
  distanceText,
  onSelect,
  onRoute,
  onPhotos,
}: RentCardProps) {
  // The select button is an empty sibling of the rows, not their wrapper: buttons may not nest in
  // HTML, and a tap on Route or the photos therefore does not bubble into a selection. Having no
  // content, it takes its accessible name from the label. The arrow functions here are new on each
  // render, but `memo` compares only the card's own props, so callers should pass stable
  // callbacks.
  return (
    <div className={styles.item} data-rent-card={station.id}>
      <article className={styles.card} aria-label={station.place.name}>
        <button
          type="button"
          className={styles.select}
          aria-label={`${station.place.name}, ${distanceText}`}
          onClick={() => onSelect(station)}
        />
        <HeaderRow station={station} distanceText={distanceText} />
        <div className={styles.middle}>
          <StationCardMiddleRow station={station} onPhotosTap={() => onPhotos(station, distanceText)} />
        </div>
        <ActionRow station={station} onRoute={() => onRoute(station)} />
      </article>
    </div>
  );
});
