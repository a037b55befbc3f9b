import { memo } from "react";
import type { StationDetails } from "@/api/models/station-details";
import { Assets } from "@/core/assets";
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

function StatusText({
  text,
  tone,
}: {
  readonly text: string;
  readonly tone: "closed" | "warning" | "returns";
}) {
  return <span className={`${styles.statusText} ${styles[tone]}`}>{text}</span>;
}

function Status({ station }: { readonly station: StationDetails }) {
  if (!station.open) return <StatusText text={texts.closed} tone="closed" />;
  if (!station.available) return <StatusText text={texts.onDemand} tone="warning" />;
  return (
    <>
      <span className={styles.dot} aria-hidden="true" />
      <StatusText text={`Return ${station.out}`} tone="returns" />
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
export const RentCard = memo(function RentCard({ station, distanceText, onSelect, onRoute }: RentCardProps) {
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
        <div className={styles.middle} />
        <ActionRow station={station} onRoute={() => onRoute(station)} />
      </article>
    </div>
  );
});
