/*
 * Turns the current stations and the user's location into the list of markers the map draws.
 * Stations go to a cluster manager, which groups them by screen position, has each group built
 * into a marker here and hands the finished set back. The user's marker is then added to that set
 * and the listeners are told to read the list again. Initialization must finish before anything is
 * shown, while the manager itself exists from its start, so map events that arrive during loading
 * still reach it.
 */
import type { StationDetails } from "@/api/models/station-details";
import type { ScreenSize } from "@/core/layout/screen-size";
import type { CameraPosition } from "@/feature/location/camera-position";
import { pointOf } from "@/feature/location/main-location-state";
import type { MainLocationStateManager } from "@/feature/location/main-location-state-manager";
import type { Cluster } from "@/feature/map/clustering/cluster";
import { PixelOverlapClusterManager } from "@/feature/map/clustering/pixel-overlap-cluster-manager";
import { Place } from "@/feature/map/clustering/place";
import type { MapControllerProvider } from "@/feature/map/map-controller-provider";
import type { StationsCubit } from "@/feature/station/stations-cubit";
import type { StationsCubitState } from "@/feature/station/stations-cubit-state";
import type { MapEngine, MapMarker } from "@/platform/map/map-view.port";
import { boundsFromCluster, fitBoundsWithCustomPadding, getStationMarkerIcon } from "./map-helpers";
import { ClusterIconFactory, MarkerIconFactory } from "./marker-icons";

/** The id of the user's marker. */
export const userMarkerId = "UserMarker";

/** Z-indices of station markers. */
export const MarkerAttrs = { station: { zIndex: 1 }, selectedStation: { zIndex: 2 } } as const;

/** Every marker stands on its point with the bottom centre of its picture. */
const bottomCentre = Object.freeze({ x: 0.5, y: 1 });

/**
 * The states are read through these objects at the time of use, so markers and taps see the
 * current state and not the one at construction.
 */
export interface MapMarkersDeps {
  readonly stationsCubit: Pick<StationsCubit, "state">;
  readonly mainLocationStateManager: Pick<MainLocationStateManager, "state" | "prevFulfilledState">;
  readonly mapControllerProvider: Pick<MapControllerProvider, "controller">;
  readonly platform: { readonly mapEngine: MapEngine };
  /** Where map failures are printed (debug lines beginning "Failed to "). */
  readonly debug: (line: string) => void;
}

/**
 * The map's markers: one per station or group of stations, grouped on screen by the cluster manager,
 * and the user's position. Shows none until its pictures are loaded.
 */
export class MapMarkersViewModel {
  readonly #iconFactory = new MarkerIconFactory();
  readonly #clusterIconFactory = new ClusterIconFactory();
  #clusterManager: PixelOverlapClusterManager<Place, MapMarker> | undefined;
  /**
   * Taken once at initialization and used to fit the camera to a tapped group.
   */
  #screenSize: Pick<ScreenSize, "width" | "height"> | undefined;
  #isInitialized = false;
  /**
   * Includes the user's marker once it is placed, so code that rebuilds the list has to filter it
   * out first.
   */
  #markers: MapMarker[] = [];
  /**
   * The last user marker placed, kept so that it can be put back when the location is busy and
   * gives no point.
   */
  #userMarker: MapMarker | undefined;
  readonly #listeners = new Set<() => void>();

  constructor(
    private readonly deps: MapMarkersDeps,
    private readonly selectStationHandler: (station: StationDetails) => void,
  ) {}

  /**
   * An arrow property, so it can be passed around without losing `this`. Adding the same listener
   * twice keeps one entry.
   */
  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  get isInitialized(): boolean {
    return this.#isInitialized;
  }

  /** Builds the cluster manager at once, then loads the pictures and groups the current stations. */
  async initialize(screenSize: Pick<ScreenSize, "width" | "height">, pixelRatio: number): Promise<void> {
    // Set before the manager exists, because building any marker throws without it.
    this.#screenSize = screenSize;
    const engine = this.deps.platform.mapEngine;
    this.#clusterManager = new PixelOverlapClusterManager<Place, MapMarker>(
      [],
      (cluster) => this.clusterMarkerBuilder(cluster),
      (markers) => this.updateMarkers(markers),
      engine.projection,
      pixelRatio,
      this.deps.debug,
      engine.nextTask?.bind(engine),
    );
    // If either load fails, the lines below do not run and the list stays empty.
    await Promise.all([
      this.#iconFactory.createMarkerIcons(engine),
      this.#clusterIconFactory.createClusterIcons(engine),
    ]);
    // Must come before the refresh, which returns at once while the flag is false.
    this.#isInitialized = true;
    this.refreshMarkers(this.deps.stationsCubit.state);
  }

  /**
   * Takes only the stations from the given state; the selection is read from the cubit when each
   * marker is built. The result arrives later through updateMarkers.
   */
  refreshMarkers(state: StationsCubitState): void {
    if (!this.#isInitialized) return;
    this.#clusterManager?.setItems(state.stations.map((station) => new Place(station)));
  }

  async updateMap(): Promise<void> {
    if (!this.#isInitialized) return;
    await this.#clusterManager?.updateMap();
  }

  onCameraMove(position: CameraPosition): void {
    this.#clusterManager?.onCameraMove(position);
  }

  setMapId(mapId: number): void {
    void this.#clusterManager?.setMapId(mapId);
  }

  /** Stops the pending regrouping; the map screen is gone. */
  dispose(): void {
    this.#clusterManager?.dispose();
  }

  /**
   * A grouping knows only stations, so the user's marker is added again after each one. The last
   * notify covers the paths of updateMainLocation that do not notify, so listeners may be called
   * twice for one grouping.
   */
  updateMarkers(markers: Iterable<MapMarker>): void {
    this.#markers = [...markers];
    this.updateMainLocation();
    this.#notify();
  }

  /** Shows the user's marker while the position is known, and keeps it through a refresh. */
  updateMainLocation(): void {
    if (!this.#isInitialized) return;
    const locations = this.deps.mainLocationStateManager;
    const state = locations.state;
    // A fix now or in the last fulfilled state is enough. After a fix, denied access therefore
    // still shows a marker, at the point of that state, while a base city that follows no fix
    // shows none.
    const visible = locations.prevFulfilledState.type === "current" || state.type === "current";
    // Taking the old user marker out first keeps its id unique in the list.
    const others = this.#markers.filter((marker) => marker.id !== userMarkerId);
    if (!visible) {
      this.#userMarker = undefined;
      this.#markers = others;
      return;
    }
    const point =
      state.type === "current" || state.type === "deniedAccessPermission" || state.type === "baseCity"
        ? pointOf(state)
        : undefined;
    if (point) {
      // Z-index 0 puts the user below the stations, which use 1 and 2.
      this.#userMarker = {
        id: userMarkerId,
        position: point,
        icon: this.#iconFactory.location,
        anchor: bottomCentre,
        zIndex: 0,
      };
      this.#markers = [...others, this.#userMarker];
      this.#notify();
      return;
    }
    // Reached when the state carries no usable point, as during a refresh: the earlier marker
    // stays where it was.
    if (this.#userMarker) this.#markers = [...others, this.#userMarker];
  }

  get markers(): readonly MapMarker[] {
    return this.#isInitialized ? this.#markers : [];
  }

  async clusterMarkerBuilder(cluster: Cluster<Place>): Promise<MapMarker> {
    const screenSize = this.#screenSize;
    if (!screenSize) throw new Error("Screen size is not initialized");
    // A group of one is drawn as its station, with the station's own id, picture and tap.
    if (!cluster.isMultiple) return this.placeMarkerBuilder(cluster.items[0]);
    return {
      id: cluster.id,
      position: cluster.location,
      icon: this.#clusterIconFactory.getIcon(cluster.count),
      anchor: bottomCentre,
      zIndex: 1,
      onTap: () => {
        // Looked up on each tap, since the controller is reset when the map screen closes; without
        // one the tap does nothing.
        const controller = this.deps.mapControllerProvider.controller;
        if (!controller) return;
        fitBoundsWithCustomPadding(controller, boundsFromCluster(cluster), screenSize).catch((error) =>
          this.deps.debug(`Failed to zoom into the group: ${String(error)}`),
        );
      },
    };
  }

  /** A station's marker, keyed by the station's id (station numbers can repeat). */
  placeMarkerBuilder(place: Place): MapMarker {
    const { station } = place;
    // With nothing selected the left side is undefined and matches no station. The value is fixed
    // when the marker is built, so a new selection shows only after a refresh.
    const selected = this.deps.stationsCubit.state.stationDetails?.payload.id === station.id;
    return {
      id: String(station.id),
      position: place.location,
      icon: getStationMarkerIcon(
        this.#iconFactory.unselectedStation,
        this.#iconFactory.unselectedOfflineStation,
        station,
      ),
      anchor: bottomCentre,
      zIndex: selected ? MarkerAttrs.selectedStation.zIndex : MarkerAttrs.station.zIndex,
      onTap: () => this.selectStationHandler(station),
    };
  }

  #notify(): void {
    for (const listener of this.#listeners) listener();
  }
}
