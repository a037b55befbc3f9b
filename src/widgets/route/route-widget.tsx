import type { StationDetails } from "@/api/models/station-details";
import { useRouteId } from "@/core/navigation/app-navigator";
import { type BuildContext, useBuildContext } from "@/core/navigation/build-context";
import { showModalBottomSheet } from "@/core/navigation/show-dialog";
import type { ErrorReporter } from "@/feature/monitoring/error-reporter";
import type { MapRouteService } from "@/feature/station/map-route-service";
import type { MapApp } from "@/platform/map-apps/map-apps.port";
import { useCssVariables } from "@/widgets/css-variables";
import { Header } from "@/widgets/header/header";
import { AppScaffoldSafeArea } from "@/widgets/scaffold/app-scaffold";
import { MapAppIcon } from "./map-app-icon";
import styles from "./route-widget.module.css";

// Shown in English in every language.
export const routeTexts = {
  title: "Route",
  subtitle: (venue: string) => `to ${venue} in:`,
  noMaps: "No map apps found",
  installMaps: "Install a maps app to get directions.",
} as const;

/** What the route choice needs of the container (the container itself fits). */
export interface RouteDependencies {
  readonly mapRouteService: MapRouteService;
  readonly errorReporter: Pick<ErrorReporter, "captureZoneError">;
}

function NoMapsNotice() {
  return (
    <div className={styles.noMaps}>
      <p className={styles.noMapsTitle}>{routeTexts.noMaps}</p>
      <p className={styles.noMapsHint}>{routeTexts.installMaps}</p>
    </div>
  );
}

interface MapButtonProps {
  readonly deps: RouteDependencies;
  readonly app: MapApp;
  readonly station: StationDetails;
}

/**
 * One app's tile: opens its directions, then closes the sheet, only while the sheet is the top route: a
 * second tap's opening ends after the first has closed it, and must not close what lies under it.
 */
function MapButton({ deps, app, station }: MapButtonProps) {
  const context = useBuildContext();
  const sheetId = useRouteId();
  return (
    <button
      type="button"
      className={styles.mapButton}
      onClick={() => {
        deps.mapRouteService.openMapRoute(app, station).then(() => {
          if (context.mounted && context.navigator.entries.at(-1)?.id === sheetId) context.navigator.pop();
        }, uncaught(deps));
      }}
    >
      <span className={styles.mapIcon}>
        <MapAppIcon kind={app.kind} />
      </span>
      <span className={styles.mapName}>{app.name}</span>
    </button>
  );
}

function MapGrid({
  deps,
  maps,
  station,
}: { readonly maps: readonly MapApp[] } & Omit<MapButtonProps, "app">) {
  if (maps.length === 0) return <NoMapsNotice />;
  return (
    <ul className={styles.grid}>
      {maps.map((app) => (
        <li key={app.kind} className={styles.gridTile}>
          <MapButton deps={deps} app={app} station={station} />
        </li>
      ))}
    </ul>
  );
}

interface RouteSheetProps {
  readonly deps: RouteDependencies;
  readonly maps: readonly MapApp[];
  readonly station: StationDetails;
}

/** The choice of a map app, or the notice that there is none. */
function RouteSheet({ deps, maps, station }: RouteSheetProps) {
  const context = useBuildContext();
  const gap = useCssVariables<HTMLDivElement>({
    "--route-bottom-gap": AppScaffoldSafeArea.buttonBottomPaddingOf(),
  });
  return (
    <section className={styles.sheet} aria-label={routeTexts.title}>
      <Header
        title={routeTexts.title}
        subtitle={routeTexts.subtitle(station.place.name)}
        showSwipeBar
        onClose={() => {
          if (context.navigator.canPop) context.navigator.pop();
        }}
      />
      <div className={styles.body}>
        <MapGrid deps={deps} maps={maps} station={station} />
      </div>
      <div ref={gap} className={styles.bottomGap} />
    </section>
  );
}

/** Hands a failure to the app's guarded zone, as an uncaught one would go. */
function uncaught(deps: RouteDependencies): (error: unknown) => void {
  return (error) => deps.errorReporter.captureZoneError(error);
}

/** The route to a station in one of the phone's map apps. */
export const RouteWidget = Object.freeze({
  /** Looks the map apps up and offers them; resolves once the choice has been made or given up. */
  async showRoute(context: BuildContext, deps: RouteDependencies, station: StationDetails): Promise<void> {
    const maps = await deps.mapRouteService.fetchAvailableMaps();
    if (!context.mounted) return;
    await RouteWidget.showRouteOfMaps(context, deps, maps, station);
  },

  /**
   * One map app opens at once, without a sheet; none or several give the sheet, which resolves once
   * it has closed. A failure to open directions is not the caller's: it goes to the app's guarded zone
   * (the error reporter's uncaught failures), so a tap handler may leave the promise alone.
   */
  async showRouteOfMaps(
    context: BuildContext,
    deps: RouteDependencies,
    maps: readonly MapApp[],
    station: StationDetails,
  ): Promise<void> {
    const [only] = maps;
    if (maps.length === 1 && only !== undefined) {
      await deps.mapRouteService.openMapRoute(only, station).catch(uncaught(deps));
      return;
    }
    await showModalBottomSheet(context, {
      name: "RouteWidget",
      builder: () => <RouteSheet deps={deps} maps={maps} station={station} />,
    });
  },
});
