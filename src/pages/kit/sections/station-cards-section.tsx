/*
 * Shows the parts of a station card on made-up stations: status and availability texts, prices,
 * photos, the card's middle row and the loading shimmer. `kitStation` fills in a complete record
 * from a few changes, so each example names only what makes it different. The state list and the
 * price list are fixed data, while the cards are built on render. The only state is a count of
 * photo taps, which shows that the callback of the middle row arrives.
 */
import { useState } from "react";
import { StationDetails } from "@/api/models/station-details";
import { TariffAlias } from "@/core/enums/tariff-alias";
import { useDependencies } from "@/feature/initialization/dependencies-scope";
import { StationAvailableTextWidget } from "@/widgets/station-views/station-available-text-widget";
import { StationCardMiddleRow } from "@/widgets/station-views/station-card-middle-row";
import { StationImageWidget } from "@/widgets/station-views/station-image-widget";
import { StationStatusTextWidget } from "@/widgets/station-views/station-status-text-widget";
import { StationsPreviewShimmer } from "@/widgets/station-views/stations-preview-shimmer";
import { TariffInfoWidget } from "@/widgets/station-views/tariff-info-widget";
import styles from "./station-cards-section.module.css";
import sections from "./widget-sections.module.css";

/**
 * What sets one example state apart. `caption` is the text under the example and its React key;
 * the other fields go into the station record.
 */
interface StationCase {
  readonly caption: string;
  readonly open: boolean;
  readonly available: boolean;
  /**
   * Becomes the record's `in` field. It has another name here because `in` is a reserved word and
   * could not be used as a variable when `kitStation` takes the object apart.
   */
  readonly inValue: number;
  readonly out: number;
}

/**
 * The first three differ in stock, with 6, 2 and 0 power banks to take. The "on demand" case has 3
 * but sets `available` to false, so it is that flag and not the count that sets it apart. The
 * closed one keeps stock and `available`, so only `open` differs in kind.
 */
const states: readonly StationCase[] = [
  { caption: "open, well stocked", open: true, available: true, inValue: 6, out: 2 },
  { caption: "open, few power banks", open: true, available: true, inValue: 2, out: 5 },
  { caption: "open, empty", open: true, available: true, inValue: 0, out: 8 },
  { caption: "open, on demand", open: true, available: false, inValue: 3, out: 3 },
  { caption: "closed", open: false, available: true, inValue: 4, out: 1 },
];

/**
 * The alias and the name are separate inputs of the price widget, so a sample can pair a fixed
 * alias with any text.
 */
const tariffs: readonly (readonly [TariffAlias, string])[] = [
  [TariffAlias.fiveGbpPerHour, "£5 / hour"],
  [TariffAlias.festFreeDay, "Festival day"],
  [TariffAlias.sponsored, "Sponsored"],
];

/** A station of the kit page in the given state. */
function kitStation(changes: Partial<StationCase> & { readonly place?: object } = {}): StationDetails {
  // Missing fields fall back to an open, available station with 3 in and 2 out. `place` is spread
  // after the default name and address, so it can replace either: the second card below overrides
  // the address but keeps "Riverside Cafe". A `caption` in the argument is not read.
  const { open = true, available = true, inValue = 3, out = 2, place = {} } = changes;
  return StationDetails.fromJson({
    id: 1,
    tariffs: [],
    lat: "51.505983",
    lon: "-0.11288",
    latNumber: 51.505983,
    lonNumber: -0.11288,
    gosnomer: "KV100001",
    open,
    available,
    lunch_break: false,
    in: inValue,
    out,
    place: { name: "Riverside Cafe", address: "1 Belvedere Road, London", ...place },
    company: { name: "Kivora Ltd" },
  });
}

/**
 * Has the shape of the place's `today_work_time` field, with no lunch break given.
 */
const hours = { worktime: { from: "09:00", to: "22:00" } };

export function StationCardsSection() {
  const { config } = useDependencies();
  const [photoTaps, setPhotoTaps] = useState(0);
  // Returns storage paths, not full addresses, because they go into the station record as its
  // photos. The single photos further down are handed to their widget directly and are resolved
  // with `config.imageStorageUrl` first.
  const thumbs = (count: number) => Array.from({ length: count }, (_, i) => `places/kit/${i + 1}-thumb.png`);
  // Three layouts of the middle row: one with category, hours and three photos; a closed one with
  // overlong texts, hours that run past midnight (18:00 to 02:00) and one photo; and one with
  // neither category nor photos. The list never changes order, which is why its index can serve as
  // the key.
  const cards = [
    kitStation({ place: { category: "Cafe", today_work_time: hours, photos: thumbs(3) } }),
    kitStation({
      open: false,
      place: {
        category: "A bar whose category runs on past the end of its line",
        address: "The Old Warehouse, 221 Long Embankment Street, Southwark, London",
        today_work_time: { worktime: { from: "18:00", to: "02:00" } },
        photos: thumbs(1),
      },
    }),
    kitStation({ place: { today_work_time: hours } }),
  ];
  return (
    <div className={sections.column}>
      <h3 className={styles.heading}>Status and availability</h3>
      {states.map((state) => {
        // The whole state is passed on, and both text widgets get the same station, so the status
        // and the availability always describe one record.
        const station = kitStation(state);
        return (
          <div key={state.caption} className={styles.card} data-testid="kit-station-state">
            <StationStatusTextWidget station={station} />
            <StationAvailableTextWidget station={station} />
            <p className={sections.caption}>{state.caption}</p>
          </div>
        );
      })}
      <h3 className={styles.heading}>Prices</h3>
      {tariffs.map(([alias, name]) => (
        <div key={alias.name} className={styles.card} data-testid="kit-tariff">
          <TariffInfoWidget tariffAlias={alias} tariffName={name} />
          <p className={sections.caption}>{alias.name}</p>
        </div>
      ))}
      <h3 className={styles.heading}>Photos</h3>
      <div className={sections.row}>
        <div className={sections.column}>
          <div className={styles.photo}>
            <StationImageWidget url={config.imageStorageUrl("places/kit/1.png")} />
          </div>
          <p className={sections.caption}>a photo</p>
        </div>
        <div className={sections.column}>
          <div className={styles.photo}>
            <StationImageWidget url={config.imageStorageUrl("places/kit/missing~.png")} />
          </div>
          <p className={sections.caption}>a photo that fails</p>
        </div>
      </div>
      <h3 className={styles.heading}>The middle of a station card</h3>
      {cards.map((station, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the kit's fixed cards
        <div key={index} className={styles.card} data-testid="kit-middle-row">
          <StationCardMiddleRow station={station} onPhotosTap={() => setPhotoTaps((taps) => taps + 1)} />
        </div>
      ))}
      <p className={sections.caption}>photos tapped {photoTaps} times</p>
      <h3 className={styles.heading}>The station list loading</h3>
      <div className={styles.shimmer}>
        <StationsPreviewShimmer />
      </div>
    </div>
  );
}
