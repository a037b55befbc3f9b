import { useCallback, useState } from "react";
import { BehaviorSubject } from "rxjs";
import { useScreenSize } from "@/core/layout/screen-size";
import { SlidingBoxPosition } from "@/core/sliding/sliding-box-position";
import type { ValueState } from "@/core/sliding/sliding-stack-observer";
import { slidingPanelView } from "@/core/sliding/sliding-stack-provider";
import { useCubitListener } from "@/core/state/use-cubit-listener";
import { useCubitState } from "@/core/state/use-cubit-state";
import { useSource } from "@/core/state/use-source";
import { useDependencies } from "@/feature/initialization/dependencies-scope";
import { SortStationType } from "@/feature/station/sort-station-type";
import type { OrderEntity } from "@/feature/user/domain/order-entity";
import { BonusButtonConsumer } from "@/widgets/map-buttons/bonus-button";
import { MapZoomButtons } from "@/widgets/map-buttons/map-zoom-buttons";
import { FindNearestPowerbanksConsumer } from "@/widgets/nearest-stations/find-nearest-powerbanks-consumer";
import {
  ServicesPanel,
  ServicesPanelButtons,
  ServicesPanelHeader,
} from "@/widgets/services-panel/services-panel";
import { ServicesPanelFooter } from "@/widgets/services-panel/services-panel-footer";
import {
  footerCollapsedHeight,
  ServicesPanelHeight,
  SlidingBoxWithServicesPanelMetrics,
} from "@/widgets/services-panel/services-panel-rules";
import { SlidingBox } from "@/widgets/sliding/sliding-box";
import { useSlidingBoxGeometry } from "@/widgets/sliding/sliding-box-geometry";
import styles from "./main-sliding-box.module.css";

/** The title of the home panel, the same in every language. */
const title = "Stations nearby";

/** The sort chips, in order. */
const sortChips: readonly { readonly label: string; readonly sortType: SortStationType }[] = [
  { label: "Rent", sortType: SortStationType.takingPowerBank },
  { label: "Return", sortType: SortStationType.returningPowerBank },
];

function MainSlidingBoxHeader({
  activeSort,
  onChanged,
}: {
  readonly activeSort: SortStationType;
  readonly onChanged: (sort: SortStationType) => void;
}) {
  return (
    <div className={styles.header}>
      <span className={styles.title}>{title}</span>
      <span className={styles.chips}>
        {sortChips.map(({ label, sortType }) => (
          <button
            key={sortType.name}
            type="button"
            className={styles.chip}
            aria-pressed={sortType === activeSort}
            onClick={() => onChanged(sortType)}
          >
            {label}
          </button>
        ))}
      </span>
    </div>
  );
}

function useValue<T>(state: BehaviorSubject<T>): T {
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = state.subscribe(onChange);
      return () => subscription.unsubscribe();
    },
    [state],
  );
  return useSource(subscribe, () => state.value);
}

/**
 * The home panel: the nearest stations for taking or returning a power bank, under the services
 * panel, whose footer's height sets the panel's fully open height and middle stop.
 */
export function MainSlidingBox({ activeOrders }: { readonly activeOrders: readonly OrderEntity[] }) {
  const { stackProvider } = useDependencies();
  const [activeSort, setActiveSort] = useState<SortStationType>(SortStationType.takingPowerBank);
  const [footerHeightNotifier] = useState(() => new BehaviorSubject(footerCollapsedHeight));
  const footerHeight = useValue(footerHeightNotifier);
  const geometry = useSlidingBoxGeometry();
  const { width } = useScreenSize();
  const metrics = SlidingBoxWithServicesPanelMetrics.of(geometry, ServicesPanelHeight.from(footerHeight));

  const activeSortChanged = (sort: SortStationType, position: ValueState<SlidingBoxPosition>) => {
    setActiveSort(sort);
    if (position.value === SlidingBoxPosition.down) {
      stackProvider.updateLastVisibility(SlidingBoxPosition.middle);
    }
  };

  const footer = (
    <ServicesPanelFooter hasActiveOrders={activeOrders.length > 0} activeOrders={activeOrders} />
  );
  return (
    <SlidingBox
      slidingKey="MainSlidingBox"
      minHeight={metrics.minHeight}
      maxHeight={metrics.factMaxHeight}
      middlePosition={metrics.middlePosition}
      color="var(--color-bg-secondary)"
      initialPosition={SlidingBoxPosition.middle}
      headerBuilder={(box) => (
        <MainSlidingBoxHeader
          activeSort={activeSort}
          onChanged={(sort) => activeSortChanged(sort, box.slidingBoxPositionState)}
        />
      )}
      bodyBuilder={(box) => (
        <FindNearestPowerbanksConsumer
          slidingBoxPositionState={box.slidingBoxPositionState}
          sortStationType={activeSort}
        />
      )}
      topBuilder={(box) => (
        <ServicesPanel
          slidingBoxPositionState={box.slidingBoxPositionState}
          slidingBoxHeightState={box.slidingBoxHeightState}
          footerHeightNotifier={footerHeightNotifier}
          availableSize={{ width, height: metrics.maxHeight }}
          header={
            <ServicesPanelHeader bonusButton={<BonusButtonConsumer />} zoomButtons={<MapZoomButtons />} />
          }
          buttons={<ServicesPanelButtons />}
          footer={footer}
        />
      )}
    />
  );
}

/** Feeds the home panel with the user's active rentals; asks for a review when the last one ends. */
export function MainSlidingBoxConsumer() {
  const { userCubit, feedbackRepository, errorReporter } = useDependencies();
  const activeOrders = useCubitState(userCubit, (state) => state.orderEntity);
  useCubitListener(
    userCubit,
    () => {
      feedbackRepository
        .requestReviewIfAllowed()
        .catch((error: unknown) => errorReporter.captureZoneError(error));
    },
    (previous, next) => previous.orderEntity.length > 0 && next.orderEntity.length === 0,
  );
  return <MainSlidingBox activeOrders={activeOrders} />;
}

/** The home panel as the panel stack holds it. */
export function mainSlidingBoxConsumerView() {
  return slidingPanelView(
    "MainSlidingBoxConsumer",
    null,
    <MainSlidingBoxConsumer key="MainSlidingBoxConsumer" />,
  );
}
