import { useEffect, useRef, useState } from "react";
import type { StationDetails } from "@/api/models/station-details";
import { useScreenSize } from "@/core/layout/screen-size";
import { useCubitListener } from "@/core/state/use-cubit-listener";
import { useDependencies } from "@/feature/initialization/dependencies-scope";
import type { MapMarker, MapView } from "@/platform/map/map-view.port";
import { MapCameraViewModel } from "./map-camera-view-model";
import styles from "./map-google.module.css";
import { MapMarkersViewModel, userMarkerId } from "./map-markers-view-model";

const shownLocationStates = new Set(["deniedAccessPermission", "baseCity", "current"]);

/** Map failures are debug lines only; the map stays as it is. */
function failed(deps: { readonly logger: { debug(line: string): void } }, what: string) {
  return (error: unknown) => deps.logger.debug(`Failed to ${what}: ${String(error)}`);
}

/** The performance mark set when the map first draws station markers (read by the benchmarks). */
export const firstMarkersMark = "map-first-markers";

/** Shows the markers; the first time any of them is a station or a group, sets the mark. */
function showMarkers(view: MapView, markers: readonly MapMarker[]): void {
  view.setMarkers(markers);
  if (
    typeof performance !== "undefined" &&
    markers.some((marker) => marker.id !== userMarkerId) &&
    performance.getEntriesByName(firstMarkersMark).length === 0
  ) {
    performance.mark(firstMarkersMark);
  }
}

/**
 * Named by the domain, it draws with MapLibre (through the `MapEngine` port), not with Google Maps.
 * The full-screen map under the panels: a marker per station or group of stations and one for the
 * user, the theme of the map settings, the first camera on the saved one or on the user, and the moves
 * to a selected station.
 */
export function MapGoogle() {
  const deps = useDependencies();
  const screenSize = useScreenSize();
  const containerRef = useRef<HTMLDivElement>(null);
  const viewRef = useRef<MapView | undefined>(undefined);
  const [models] = useState(() => {
    const camera = new MapCameraViewModel(deps);
    const selectStationHandler = (station: StationDetails) => {
      const state = deps.stationsCubit.state;
      if (state.selectedStation?.id === station.id) {
        deps.stackProvider.reopenLast();
        camera.moveToSelectedStation(state).catch(failed(deps, "move to the station"));
      } else {
        void deps.stationsCubit.selectStation(station);
      }
    };
    const markers = new MapMarkersViewModel(
      {
        stationsCubit: deps.stationsCubit,
        mainLocationStateManager: deps.mainLocationStateManager,
        mapControllerProvider: deps.mapControllerProvider,
        platform: deps.platform,
        debug: deps.logger.debug,
      },
      selectStationHandler,
    );
    return { camera, markers };
  });
  const styleRef = useRef(deps.mapSettingsCubit.state.mapThemeStyle);

  // After the first frame: the pictures, then the first grouping.
  const sizeRef = useRef(screenSize);
  sizeRef.current = screenSize;
  useEffect(() => {
    void models.markers.initialize(sizeRef.current, globalThis.devicePixelRatio || 1);
  }, [models]);

  useEffect(() => {
    const container = containerRef.current;
    if (!container) return;
    let view: MapView | undefined;
    let gone = false;
    let regroup: ReturnType<typeof setTimeout> | undefined;
    const { camera, markers } = models;
    deps.platform.mapEngine
      .createMapView(container, {
        initialCamera: camera.initialCameraPosition,
        style: styleRef.current,
        onCreated: (controller) => {
          // A map made after its screen closed is destroyed at once and never handed on.
          if (gone) return;
          camera.onMapCreated(controller);
          markers.setMapId(controller.mapId);
        },
        onCameraMove: (position) => {
          markers.onCameraMove(position);
          camera.onCameraMove(position);
        },
        onCameraIdle: () => {
          // The regrouping runs in a task of its own, after the engine's frame that reported the stop.
          clearTimeout(regroup);
          regroup = setTimeout(() => void markers.updateMap(), 0);
          camera.onCameraIdle().catch(failed(deps, "handle the camera stop"));
        },
      })
      .then(
        (created) => {
          if (gone) {
            created.destroy();
            return;
          }
          view = created;
          viewRef.current = created;
          showMarkers(created, markers.markers);
        },
        (error) => deps.logger.debug(`Failed to create the map: ${String(error)}`),
      );
    const unsubscribe = markers.subscribe(() => {
      if (viewRef.current) showMarkers(viewRef.current, markers.markers);
    });
    return () => {
      gone = true;
      clearTimeout(regroup);
      unsubscribe();
      markers.dispose();
      view?.destroy();
      viewRef.current = undefined;
      deps.mapControllerProvider.resetController();
    };
  }, [deps, models]);

  useCubitListener(
    deps.mapSettingsCubit,
    (state) => {
      styleRef.current = state.mapThemeStyle;
      viewRef.current?.setStyle(state.mapThemeStyle);
    },
    (previous, next) => previous.mapThemeStyle !== next.mapThemeStyle,
  );

  useCubitListener(
    deps.stationsCubit,
    (state) => {
      models.camera
        .moveToSelectedStation(state)
        .catch(failed(deps, "move to the station"))
        .finally(() => models.markers.refreshMarkers(state));
    },
    (previous, next) => previous.stationDetails?.payload.id !== next.stationDetails?.payload.id,
  );

  useCubitListener(
    deps.stationsCubit,
    (state) => models.markers.refreshMarkers(state),
    // The state keeps its list while a fresh one is equal: a new list is a changed one.
    (previous, next) => previous.stations !== next.stations,
  );

  useCubitListener(
    deps.mainLocationStateManager,
    () => models.markers.updateMainLocation(),
    (_, next) => shownLocationStates.has(next.type),
  );

  return (
    <div className={styles.scaffold} data-testid="map-google">
      <div ref={containerRef} className={styles.map} />
    </div>
  );
}
