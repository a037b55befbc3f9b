import { useEffect, useRef } from "react";
import type { StationDetails } from "@/api/models/station-details";
import { Assets } from "@/core/assets";
import { PlaceDetailsExtension } from "@/core/extensions/place-details-extension";
import { StationDetailsExtension } from "@/core/extensions/station-details-extension";
import { WorkTimeExtension } from "@/core/extensions/work-time-extension";
import { formatDistanceInMi } from "@/core/format/format-distance";
import { useScreenSize } from "@/core/layout/screen-size";
import { followOutsideLink } from "@/core/links/open-outside-link";
import { useBuildContext } from "@/core/navigation/build-context";
import { cubicBezier } from "@/core/sliding/progress-controller";
import { SlidingBoxPosition } from "@/core/sliding/sliding-box-position";
import { useCubitState } from "@/core/state/use-cubit-state";
import { useDependencies } from "@/feature/initialization/dependencies-scope";
import { calculateDistanceRecord } from "@/feature/location/calculate-distance";
import { useMessages } from "@/l10n/messages";
import { DotSeparator } from "@/widgets/buttons/dot-separator";
import { DebugButtonConsumer } from "@/widgets/debug/debug-button-consumer";
import { copyWithToast } from "@/widgets/long-press/copy-with-toast";
import { useLongPress } from "@/widgets/long-press/use-long-press";
import { MapZoomButtons } from "@/widgets/map-buttons/map-zoom-buttons";
import { RouteWidget } from "@/widgets/route/route-widget";
import { ScanButton, ScanButtonPreset } from "@/widgets/scan-button/scan-button";
import { animateScrollTop } from "@/widgets/scroll/scroll-tween";
import { ServicesPanel, ServicesPanelHeader } from "@/widgets/services-panel/services-panel";
import { useSlidingBoxGeometry } from "@/widgets/sliding/sliding-box-geometry";
import { CarouselImageSlider } from "@/widgets/station-photos/carousel-image-slider";
import { StationSheet } from "@/widgets/station-sheet/station-sheet";
import { StationAvailableTextWidget } from "@/widgets/station-views/station-available-text-widget";
import { StationImageCacheManager } from "@/widgets/station-views/station-image-cache-manager";
import { StationImageWidget } from "@/widgets/station-views/station-image-widget";
import { StationStatusTextWidget } from "@/widgets/station-views/station-status-text-widget";
import { TariffInfoWidget } from "@/widgets/station-views/tariff-info-widget";
import styles from "./station-info-widget.module.css";
import { type VenueLink, venueLinksOf } from "./venue-links";

/** The texts of the info sheet; the same in every language. */
export const stationInfoTexts = Object.freeze({
  route: "Route",
  site: "site",
  instagram: "instagram",
});

/** How long the body takes to scroll back to its top when the sheet comes to its middle stop. */
export const scrollBackMs = 1000;

const easeInOut = cubicBezier(0.42, 0, 0.58, 1);

/** Opens the route choice to `station`; a failure to open directions is the route widget's to report. */
function useShowRoute(station: StationDetails): () => void {
  const deps = useDependencies();
  const context = useBuildContext();
  return () => void RouteWidget.showRoute(context, deps, station);
}

/** The key of a station's info sheet on the panel stack. */
const stationInfoKey = (station: StationDetails): string => `StationInfoWidget:${station.id}`;

/**
 * The info sheet of a station tapped on the map or in the nearest list: the venue, its address, hours,
 * prices, photos and links, with the scan and route buttons below. It opens at its middle stop, under the
 * zoom buttons, and is not dismissible; each time it comes back to the middle stop its body scrolls back
 * to the top.
 */
export function StationInfoWidget({ station }: { readonly station: StationDetails }) {
  const geometry = useSlidingBoxGeometry();
  const { width } = useScreenSize();
  const scroller = useRef<HTMLDivElement>(null);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onPositionChanged = (position: SlidingBoxPosition) => {
    const element = scroller.current;
    if (position !== SlidingBoxPosition.middle || !mounted.current || element === null) return;
    animateScrollTop(element, 0, { durationMs: scrollBackMs, curve: easeInOut });
  };

  return (
    <StationSheet
      station={station}
      slidingKey={stationInfoKey(station)}
      initialPosition={SlidingBoxPosition.middle}
      onPositionChanged={onPositionChanged}
      scroller={scroller}
      topBuilder={(box) => (
        <ServicesPanel
          slidingBoxPositionState={box.slidingBoxPositionState}
          slidingBoxHeightState={box.slidingBoxHeightState}
          availableSize={{ width, height: geometry.maxHeight }}
          header={<ServicesPanelHeader zoomButtons={<MapZoomButtons />} />}
        />
      )}
      footer={<StationInfoFooter station={station} />}
    >
      <StationInfoBody station={station} />
    </StationSheet>
  );
}

function StationInfoBody({ station }: { readonly station: StationDetails }) {
  const { place } = station;
  return (
    <div className={styles.body}>
      <StationAvailableTextWidget station={station} />
      <AddressRow station={station} />
      <StatusRow station={station} />
      <div className={styles.tariff}>
        <TariffInfoWidget
          tariffAlias={StationDetailsExtension.tariffAlias(station)}
          tariffName={StationDetailsExtension.tariffName(station)}
        />
      </div>
      <Photos station={station} />
      {place.description !== undefined && place.description !== "" && (
        <p className={styles.description}>{place.description}</p>
      )}
      <LinkRow station={station} />
    </div>
  );
}

/** The address on one line, which a long press copies, and the small Route button. */
function AddressRow({ station }: { readonly station: StationDetails }) {
  const deps = useDependencies();
  const context = useBuildContext();
  const t = useMessages();
  const address = station.place.address;
  const longPress = useLongPress(() => void copyWithToast(deps, context, address, t("toast.copied")));
  const showRoute = useShowRoute(station);
  return (
    <div className={styles.addressRow}>
      <span className={styles.address} data-testid="station-info-address" {...longPress}>
        {address}
      </span>
      <button type="button" className={styles.smallRoute} onClick={showRoute}>
        <span className={styles.smallRouteIcon}>{Assets.svg.locationDot.svg({ width: 16, height: 16 })}</span>
        {stationInfoTexts.route}
      </button>
    </div>
  );
}

/**
 * The station's status and, after a dot, today's opening hours; the dot and the hours are left out
 * when the venue gives neither an opening nor a closing time.
 */
function StatusRow({ station }: { readonly station: StationDetails }) {
  const hours = station.place.todayWorkTime?.worktime;
  const text = WorkTimeExtension.workText(station);
  const hoursShown = !(hours?.from === "" && hours?.to === "") && text !== "";
  return (
    <div className={styles.statusRow} data-testid="station-info-status">
      <StationStatusTextWidget station={station} />
      {hoursShown && (
        <>
          <DotSeparator />
          <span className={styles.hours}>{text}</span>
        </>
      )}
    </div>
  );
}

/** The venue's photos: none, one rounded picture, or the carousel without dots. */
function Photos({ station }: { readonly station: StationDetails }) {
  const { config } = useDependencies();
  const photos = PlaceDetailsExtension.mediumPhotos(station.place, config.imageStorageUrl);
  const [only] = photos;
  if (photos.length === 1 && only !== undefined) {
    return (
      <div className={styles.photo} data-testid="station-info-photo">
        <StationImageWidget url={only} />
      </div>
    );
  }
  if (photos.length < 2) return null;
  return (
    <div className={styles.carousel} data-testid="station-info-carousel">
      <CarouselImageSlider images={photos} showIndicator={false} cache={StationImageCacheManager.instance} />
    </div>
  );
}

const linkIcons = {
  site: Assets.svg.globePointer,
  instagram: Assets.svg.instagram,
} as const;

/** The venue's site and Instagram buttons; a phone number alone gives an empty row. */
function LinkRow({ station }: { readonly station: StationDetails }) {
  const deps = useDependencies();
  const { shown, links } = venueLinksOf(station.place, deps);
  if (!shown) return null;
  const follow = (link: VenueLink) => void followOutsideLink(deps, link.address);
  return (
    <div className={styles.links} data-testid="station-info-links">
      {links.map((link) => (
        <button key={link.kind} type="button" className={styles.link} onClick={() => follow(link)}>
          <span className={styles.linkIcon}>{linkIcons[link.kind].svg({ width: 20, height: 20 })}</span>
          {stationInfoTexts[link.kind]}
        </button>
      ))}
    </div>
  );
}

/**
 * The small Scan button and the Route button with the distance from the user's position (or the default
 * one before a fix), redrawn as the position changes; below them the developer button's place.
 */
function StationInfoFooter({ station }: { readonly station: StationDetails }) {
  const { mainLocationStateManager } = useDependencies();
  useCubitState(mainLocationStateManager);
  const showRoute = useShowRoute(station);
  const kilometres = calculateDistanceRecord(
    StationDetailsExtension.latlng(station),
    mainLocationStateManager.locationOrDefault,
  );
  return (
    <div className={styles.footerColumn}>
      <div className={styles.footer}>
        <span className={styles.footerCell}>
          <ScanButton preset={ScanButtonPreset.small} />
        </span>
        <span className={styles.footerCell}>
          <button type="button" className={styles.route} onClick={showRoute}>
            {`${stationInfoTexts.route} `}
            <span className={styles.distance}>{formatDistanceInMi(kilometres)}</span>
          </button>
        </span>
      </div>
      <DebugButtonConsumer />
    </div>
  );
}
