import { useCallback, useEffect, useRef, useState } from "react";
import type { StationDetails } from "@/api/models/station-details";
import { formatDistanceInMi } from "@/core/format/format-distance";
import { usePostFrameCallback } from "@/core/layout/post-frame";
import type { SlidingBoxPosition } from "@/core/sliding/sliding-box-position";
import type { ValueState } from "@/core/sliding/sliding-stack-observer";
import { useDependencies } from "@/feature/initialization/dependencies-scope";
import type { LatLng } from "@/feature/location/lat-lng";
import {
  FindNearestStationsUseCase,
  type NearestStationEntry,
} from "@/feature/nearest-stations/find-nearest-stations-use-case";
import { Debouncer } from "@/feature/network-connection/debouncer";
import type { SortStationType } from "@/feature/station/sort-station-type";
import { animateScrollTop, type ScrollTween } from "@/widgets/scroll/scroll-tween";
import { SlidingBoxBodyScrollView } from "@/widgets/sliding/sliding-box-body-scroll-view";
import { StationsPreviewShimmer } from "@/widgets/station-views/stations-preview-shimmer";
import styles from "./find-nearest-powerbanks.module.css";
import {
  firstSortDelayMs,
  isOtherPoint,
  nearestListPadding,
  partiallyVisibleCardOffset,
  snapCurve,
  snapDurationMs,
  snapsOnPosition,
  sortDebounceMs,
} from "./nearest-list-rules";
import { RentCard } from "./rent-card";

export interface FindNearestPowerbanksProps {
  /** The home panel's position. */
  readonly slidingBoxPositionState: ValueState<SlidingBoxPosition>;
  readonly userPoint: LatLng;
  readonly stations: readonly StationDetails[];
  readonly sortType: SortStationType;
  readonly onSelect: (station: StationDetails) => void;
  /** Opens the choice of a route to a station. */
  readonly onRoute: (station: StationDetails) => void;
  /** Opens a station's photos, given the distance text its card shows. */
  readonly onPhotos: (station: StationDetails, distanceText: string) => void;
}

const padding = {
  left: 0,
  top: nearestListPadding.top,
  right: 0,
  bottom: nearestListPadding.bottom,
} as const;

/**
 * The nearest stations as a list of cards, sorted for the purpose 500 ms after the first frame and 50 ms
 * after the last change of point, list or purpose. It shows the placeholder until the first sort of a
 * non-empty list, and snaps to whole cards when the home panel opens.
 */
export function FindNearestPowerbanks(props: FindNearestPowerbanksProps) {
  const { slidingBoxPositionState, userPoint, stations, sortType } = props;
  const { stackProvider } = useDependencies();
  const [entries, setEntries] = useState<readonly NearestStationEntry[]>([]);
  const [isReady, setReady] = useState(false);
  const [deb] = useState(() => new Debouncer(sortDebounceMs));
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const tweenRef = useRef<ScrollTween | undefined>(undefined);
  const latest = useRef({ userPoint, stations, sortType, isReady, mounted: true });
  latest.current = { ...latest.current, userPoint, stations, sortType, isReady };

  const sortStations = useCallback(() => {
    void deb.run(() => {
      const now = latest.current;
      if (!now.mounted) return;
      setEntries(new FindNearestStationsUseCase(now.userPoint, now.stations).execute(now.sortType));
      if (!now.isReady && now.stations.length > 0) {
        now.isReady = true;
        setReady(true);
      }
    });
  }, [deb]);

  useEffect(() => {
    latest.current.mounted = true;
    return () => {
      latest.current.mounted = false;
      tweenRef.current?.cancel();
    };
  }, []);

  const firstSort = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  usePostFrameCallback(() => {
    firstSort.current = setTimeout(sortStations, firstSortDelayMs);
  });
  useEffect(() => () => clearTimeout(firstSort.current), []);

  // A new purpose, point or list sorts again; a new purpose also starts the list from the top.
  const previous = useRef({ userPoint, stations, sortType });
  const jumpFrame = useRef<number | undefined>(undefined);
  useEffect(() => {
    const before = previous.current;
    previous.current = { userPoint, stations, sortType };
    const sortChanged = before.sortType !== sortType;
    if (!sortChanged && before.stations === stations && !isOtherPoint(before.userPoint, userPoint)) return;
    sortStations();
    // Kept over a later change before the frame; dropped only with the list.
    if (sortChanged && jumpFrame.current === undefined) {
      jumpFrame.current = requestAnimationFrame(() => {
        jumpFrame.current = undefined;
        const scroller = scrollRef.current;
        if (!scroller) return;
        tweenRef.current?.cancel();
        scroller.scrollTop = 0;
      });
    }
  }, [userPoint, stations, sortType, sortStations]);
  useEffect(() => () => cancelAnimationFrame(jumpFrame.current ?? 0), []);

  useEffect(() => {
    let first = true;
    const subscription = slidingBoxPositionState.subscribe((position) => {
      // The current position on subscribing is no change.
      if (first) {
        first = false;
        return;
      }
      const scroller = scrollRef.current;
      if (
        !scroller ||
        !snapsOnPosition(position, stackProvider.stackWidgets.length, latest.current.isReady)
      ) {
        return;
      }
      tweenRef.current = animateScrollTop(scroller, partiallyVisibleCardOffset(scroller.scrollTop), {
        durationMs: snapDurationMs,
        curve: snapCurve,
      });
    });
    return () => subscription.unsubscribe();
  }, [slidingBoxPositionState, stackProvider]);

  return (
    <div className={styles.list} data-nearest-list={sortType.name} aria-busy={!isReady}>
      {isReady ? (
        <SlidingBoxBodyScrollView padding={padding} controller={scrollRef}>
          {entries.map((entry) => (
            <RentCard
              key={entry.distance.station.id}
              station={entry.distance.station}
              distanceText={formatDistanceInMi(entry.km)}
              onSelect={props.onSelect}
              onRoute={props.onRoute}
              onPhotos={props.onPhotos}
            />
          ))}
        </SlidingBoxBodyScrollView>
      ) : (
        <StationsPreviewShimmer />
      )}
    </div>
  );
}
