import {
  createContext,
  type ReactElement,
  type ReactNode,
  useContext,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import { type BehaviorSubject, merge, skip } from "rxjs";
import type { SlidingBoxPosition } from "@/core/sliding/sliding-box-position";
import type { ValueState } from "@/core/sliding/sliding-stack-observer";
import { useCssVariables } from "@/widgets/css-variables";
import { ScanButton, ScanButtonPreset } from "@/widgets/scan-button/scan-button";
import { MenuServiceButton, NearMeServiceButton } from "./service-buttons";
import styles from "./services-panel.module.css";
import { buttonsRowHeight, headerContentHeight, headerRule } from "./services-panel-rules";

/** The room of the whole arrangement, in logical pixels. */
export interface AvailableSize {
  readonly width: number;
  readonly height: number;
}

export interface ServicesPanelProps {
  /** The position of the panel below. */
  readonly slidingBoxPositionState: ValueState<SlidingBoxPosition>;
  /** The current height of the panel below. */
  readonly slidingBoxHeightState: ValueState<number>;
  /** Receives the footer's current height. */
  readonly footerHeightNotifier?: BehaviorSubject<number>;
  /** The screen width and the panel's greatest height. */
  readonly availableSize: AvailableSize;
  readonly header: ReactElement<ServicesPanelHeaderProps>;
  /** The row of the service buttons. */
  readonly buttons?: ReactNode;
  /** The active rentals. */
  readonly footer?: ReactNode;
}

/** The panel as its header and footer see it. */
export interface ServicesPanelScope {
  readonly slidingBoxPositionState: ValueState<SlidingBoxPosition>;
  readonly slidingBoxHeightState: ValueState<number>;
  readonly footerHeightNotifier: BehaviorSubject<number> | undefined;
  readonly availableSize: AvailableSize;
  /** 60 with the buttons row, 0 without. */
  readonly buttonsHeight: number;
  /** The footer's current height, 0 without a notifier. */
  readonly footerHeight: number;
}

const ServicesPanelContext = createContext<ServicesPanelScope | undefined>(undefined);

/** The nearest enclosing services panel; a header or footer is only ever placed inside one. */
export function useServicesPanel(): ServicesPanelScope {
  const scope = useContext(ServicesPanelContext);
  if (!scope) throw new Error("Only for widget with ServicesPanel");
  return scope;
}

/**
 * The column of floating controls on the top edge of a sliding panel, drawn by the panel as its top
 * view so that it rides up and down with it: the header, the service buttons and the footer.
 */
export function ServicesPanel(props: ServicesPanelProps) {
  const { footerHeightNotifier } = props;
  const scope: ServicesPanelScope = {
    slidingBoxPositionState: props.slidingBoxPositionState,
    slidingBoxHeightState: props.slidingBoxHeightState,
    footerHeightNotifier,
    availableSize: props.availableSize,
    buttonsHeight: props.buttons === undefined ? 0 : buttonsRowHeight,
    get footerHeight() {
      return footerHeightNotifier?.value ?? 0;
    },
  };
  return (
    <ServicesPanelContext.Provider value={scope}>
      <div className={styles.panel} data-testid="services-panel">
        {props.header}
        {props.buttons}
        {props.footer}
      </div>
    </ServicesPanelContext.Provider>
  );
}

export interface ServicesPanelHeaderProps {
  /** The bonus button, on the left. */
  readonly bonusButton?: ReactNode;
  /** The map zoom buttons, on the right (113 high). */
  readonly zoomButtons: ReactNode;
}

/**
 * The bonus and zoom buttons, 80 above the service buttons. They fade out and shrink when there is
 * no room for them above the panel, and stay hidden after the panel was closed while it is closed
 * or fully open.
 */
export function ServicesPanelHeader({ bonusButton, zoomButtons }: ServicesPanelHeaderProps) {
  const panel = useServicesPanel();
  const contentHeight = headerContentHeight(bonusButton !== undefined);
  const remembered = useRef<SlidingBoxPosition | undefined>(undefined);
  const [hidden, setHidden] = useState(false);
  const { slidingBoxPositionState, slidingBoxHeightState, footerHeightNotifier } = panel;
  const panelRef = useRef(panel);
  panelRef.current = panel;
  const sizeRef = useCssVariables<HTMLDivElement>({ "--header-content-height": contentHeight });

  useLayoutEffect(() => {
    remembered.current = slidingBoxPositionState.value;
    const recompute = () => {
      const current = panelRef.current;
      const result = headerRule({
        remembered: remembered.current,
        position: current.slidingBoxPositionState.value,
        contentHeight,
        buttonsHeight: current.buttonsHeight,
        footerHeight: current.footerHeight,
        slidingBoxHeight: current.slidingBoxHeightState.value,
        availableHeight: current.availableSize.height,
      });
      remembered.current = result.remembered;
      setHidden(result.hidden);
    };
    recompute();
    const sources = [slidingBoxPositionState.pipe(skip(1)), slidingBoxHeightState.pipe(skip(1))];
    if (footerHeightNotifier) sources.push(footerHeightNotifier.pipe(skip(1)));
    const subscription = merge(...sources).subscribe(recompute);
    return () => subscription.unsubscribe();
  }, [slidingBoxPositionState, slidingBoxHeightState, footerHeightNotifier, contentHeight]);

  return (
    <div
      ref={sizeRef}
      className={styles.header}
      data-hidden={hidden ? "" : undefined}
      data-testid="services-panel-header"
      inert={hidden}
    >
      <div className={styles.headerColumn}>{bonusButton}</div>
      <div className={styles.headerColumn}>{zoomButtons}</div>
    </div>
  );
}

/** The row of the menu, scan and near-me buttons, 60 high, the outer two 12 from the edges. */
export function ServicesPanelButtons() {
  return (
    <div className={styles.buttons}>
      <MenuServiceButton />
      <ScanButton preset={ScanButtonPreset.medium} />
      <NearMeServiceButton />
    </div>
  );
}
