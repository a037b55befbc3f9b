import { StationDetails } from "@/api/models/station-details";
import { StationAvailableTextWidget } from "@/widgets/station-views/station-available-text-widget";
import { StationStatusTextWidget } from "@/widgets/station-views/station-status-text-widget";
import styles from "./station-cards-section.module.css";
import sections from "./widget-sections.module.css";

interface StationCase {
  readonly caption: string;
  readonly open: boolean;
  readonly available: boolean;
  readonly inValue: number;
  readonly out: number;
}

const states: readonly StationCase[] = [
  { caption: "open, well stocked", open: true, available: true, inValue: 6, out: 2 },
  { caption: "open, few power banks", open: true, available: true, inValue: 2, out: 5 },
  { caption: "open, empty", open: true, available: true, inValue: 0, out: 8 },
  { caption: "open, on demand", open: true, available: false, inValue: 3, out: 3 },
  { caption: "closed", open: false, available: true, inValue: 4, out: 1 },
];

/** A station of the kit page in the given state. */
export function kitStation(changes: Partial<StationCase> & { readonly place?: object } = {}): StationDetails {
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

export function StationCardsSection() {
  return (
    <div className={sections.column}>
      <h3 className={styles.heading}>Status and availability</h3>
      {states.map((state) => {
        const station = kitStation(state);
        return (
          <div key={state.caption} className={styles.card} data-testid="kit-station-state">
            <StationStatusTextWidget station={station} />
            <StationAvailableTextWidget station={station} />
            <p className={sections.caption}>{state.caption}</p>
          </div>
        );
      })}
    </div>
  );
}
