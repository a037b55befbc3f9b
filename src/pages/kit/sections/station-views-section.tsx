import { StationDetails } from "@/api/models/station-details";
import { useBuildContext } from "@/core/navigation/build-context";
import { useDependencies } from "@/feature/initialization/dependencies-scope";
import type { MapApp } from "@/platform/map-apps/map-apps.port";
import { MediumMainButtonSecondary } from "@/widgets/buttons/medium-main-button-secondary";
import { RouteWidget } from "@/widgets/route/route-widget";
import { StationPhotos } from "@/widgets/station-photos/station-photos";
import styles from "./dialogs-section.module.css";

/** A station by the river with `photos` photo paths of the image storage. */
function kitStation(photos: readonly string[], open = true): StationDetails {
  return StationDetails.fromJson({
    id: 9001,
    tariffs: [],
    lat: "51.505983",
    lon: "-0.11288",
    latNumber: 51.505983,
    lonNumber: -0.11288,
    gosnomer: "90001",
    open,
    available: true,
    lunch_break: false,
    in: 4,
    out: 2,
    place: { name: "Riverside Cafe", address: "1 Belvedere Road, London", category: "Cafe", photos },
    company: { name: "Kivora Ltd" },
  });
}

/** Three map apps of the phone, as the sheet of several offers them. */
const phoneMapApps: readonly MapApp[] = [
  { kind: "googleMaps", name: "Google Maps" },
  { kind: "waze", name: "Waze" },
  { kind: "citymapper", name: "Citymapper" },
];

/** Photo paths of the development backend's image storage. */
const kitPhotos = [
  "places/kit/front-resized.png",
  "places/kit/bar-resized.png",
  "places/kit/terrace-resized.png",
];

/** The route sheet in its shapes, the route as this platform offers it, and the photo view. */
export function StationViewsSection() {
  const context = useBuildContext();
  const deps = useDependencies();
  const station = kitStation([]);
  const openers: ReadonlyArray<readonly [string, () => Promise<void>]> = [
    ["Route: no map app", () => RouteWidget.showRouteOfMaps(context, deps, [], station)],
    ["Route: three map apps", () => RouteWidget.showRouteOfMaps(context, deps, phoneMapApps, station)],
    ["Route: this platform's map apps", () => RouteWidget.showRoute(context, deps, station)],
    [
      "Photos: one",
      () => StationPhotos.tryShowModal(context, deps, kitStation(kitPhotos.slice(0, 1)), "0.3 mi"),
    ],
    [
      "Photos: three, closed station",
      () => StationPhotos.tryShowModal(context, deps, kitStation(kitPhotos, false), "1.2 mi"),
    ],
  ];
  return (
    <div className={styles.section}>
      {openers.map(([label, open]) => (
        <MediumMainButtonSecondary key={label} text={label} onTap={() => void open()} />
      ))}
    </div>
  );
}
