import {
  type MouseEvent,
  type ReactNode,
  useContext,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import { InlineAssets } from "@/core/inline-assets";
import type { SlidingBoxPosition } from "@/core/sliding/sliding-box-position";
import type { SlidingStackObserver } from "@/core/sliding/sliding-stack-observer";
import { useDependencies } from "@/feature/initialization/dependencies-scope";
import { PanelDrag } from "./panel-drag";
import styles from "./sliding-box.module.css";
import { useSlidingBoxGeometry } from "./sliding-box-geometry";
import { SlidingBoxState } from "./sliding-box-state";
import { SlidingStackLayer } from "./sliding-stack-layer";

export type SlidingBoxBuilder = (observer: SlidingStackObserver) => ReactNode;

export interface SlidingBoxProps {
  /** Identifies the panel; the stack logs it. Give the element the same React key. */
  readonly slidingKey: string;
  /** Collapsed height (progress 0). */
  readonly minHeight: number;
  /** Fully open height (progress 1). */
  readonly maxHeight: number;
  /** Progress of the `middle` stop; 0.6 when absent. */
  readonly middlePosition?: number;
  /** A CSS colour: the panel's background while not collapsed. */
  readonly color: string;
  /** Content of the 80-high header card. */
  readonly headerBuilder: SlidingBoxBuilder;
  readonly bodyBuilder: SlidingBoxBuilder;
  /** The bottom button strip, pinned to the panel's bottom edge. */
  readonly footer?: ReactNode;
  /** Drawn directly above the panel's top edge. */
  readonly topBuilder?: SlidingBoxBuilder;
  /** Taken after the first frame; also where the stack reopens it with `reopenLast`. */
  readonly initialPosition: SlidingBoxPosition;
  readonly onPositionChanged?: (position: SlidingBoxPosition, previous: SlidingBoxPosition) => void;
  /** Given: the panel asks to be removed when pulled down or its header is tapped below fully open. */
  readonly onDismiss?: () => void;
}

const controls =
  "button, a, input, select, textarea, [role=button], [role=link], [role=switch], [role=checkbox]";

/**
 * The draggable bottom panel of the map screen. It rises from the bottom edge between its collapsed
 * and fully open heights, stops at four named positions, follows the finger and snaps on release.
 * Drags and moves set its transform directly: the panel is its own layer and is not drawn anew.
 */
export function SlidingBox(props: SlidingBoxProps) {
  const { stackProvider } = useDependencies();
  const layer = useContext(SlidingStackLayer);
  const geometry = useSlidingBoxGeometry();
  const settings = {
    key: props.slidingKey,
    minHeight: props.minHeight,
    maxHeight: props.maxHeight,
    middlePosition: props.middlePosition,
    initialPosition: props.initialPosition,
    onPositionChanged: props.onPositionChanged,
    onDismiss: props.onDismiss,
  };
  const [state] = useState(() => new SlidingBoxState(settings));
  const rootRef = useRef<HTMLDivElement>(null);
  const panelRef = useRef<HTMLDivElement>(null);
  const topRef = useRef<HTMLDivElement>(null);
  const footerRef = useRef<HTMLDivElement>(null);
  const headerRef = useRef<HTMLDivElement>(null);
  const drag = useMemo(
    () =>
      new PanelDrag({
        canDrag: (target) =>
          target.closest("[data-sliding-header]") !== null || state.animationController.value < 1,
        dragUpdate: (dy) => state.dragUpdate(dy),
        dragEnd: (velocity) => state.dragEnd(velocity),
      }),
    [state],
  );

  useLayoutEffect(() => {
    state.update(settings);
    const root = rootRef.current!;
    root.style.setProperty("--sliding-max-height", `${props.maxHeight}px`);
    root.style.setProperty("--sliding-color", props.color);
    root.style.setProperty("--sliding-strip-height", `${geometry.disableEventsHeight}px`);
  });

  useLayoutEffect(() => {
    state.mount(stackProvider, layer, {
      root: rootRef.current!,
      panel: panelRef.current!,
      top: topRef.current,
      footer: footerRef.current,
    });
    return () => state.unmount();
  }, [state, stackProvider, layer]);

  // Listened to natively: the panel and its header are drag and tap surfaces, not controls.
  useLayoutEffect(() => {
    const panel = panelRef.current!;
    const header = headerRef.current!;
    const swallowAfterDrag = (event: MouseEvent) => {
      if (drag.takeSwallowedClick()) event.stopPropagation();
    };
    // The click goes on bubbling: React hears it at the root, so the header's own buttons still work.
    const bodyTap = (event: MouseEvent) => {
      const target = event.target instanceof Element ? event.target : null;
      if (!target?.closest(controls) && !target?.closest("[data-sliding-header]")) state.bodyTap();
    };
    const headerTap = (event: MouseEvent) => {
      const target = event.target instanceof Element ? event.target : null;
      if (!target?.closest(controls)) state.headerTap();
    };
    const listeners: [HTMLElement, string, (event: never) => void, boolean][] = [
      [panel, "pointerdown", drag.onPointerDown, false],
      [panel, "pointermove", drag.onPointerMove, false],
      [panel, "pointerup", drag.onPointerUp, false],
      [panel, "pointercancel", drag.onPointerCancel, false],
      [panel, "click", swallowAfterDrag, true],
      [panel, "click", bodyTap, false],
      [header, "click", headerTap, false],
    ];
    for (const [element, type, listener, capture] of listeners) {
      element.addEventListener(type, listener as EventListener, capture);
    }
    return () => {
      for (const [element, type, listener, capture] of listeners) {
        element.removeEventListener(type, listener as EventListener, capture);
      }
    };
  }, [drag, state]);

  return (
    <div ref={rootRef} className={styles.root} data-sliding-box={props.slidingKey} data-collapsed="">
      <div className={styles.backdrop} aria-hidden="true" onClick={() => state.backdropTap()} />
      {props.topBuilder && (
        <div ref={topRef} className={styles.top}>
          {props.topBuilder(state)}
        </div>
      )}
      <div ref={panelRef} className={styles.panel}>
        <div className={styles.body}>{props.bodyBuilder(state)}</div>
        <div ref={headerRef} className={styles.header} data-sliding-header="">
          <div className={styles.headerCard}>{props.headerBuilder(state)}</div>
          <div className={styles.handle} aria-hidden="true">
            <span className={styles.arrow}>{InlineAssets.vec.triangleUp2.svg({ width: 24, height: 8 })}</span>
            <span className={styles.bar}>{InlineAssets.vec.cardSwipebar.svg({ width: 24, height: 5 })}</span>
          </div>
        </div>
        {props.footer !== undefined && (
          <div ref={footerRef} className={styles.footer}>
            {props.footer}
          </div>
        )}
      </div>
      <div
        className={styles.strip}
        aria-hidden="true"
        onPointerDown={(event) => event.stopPropagation()}
        onClick={(event) => event.stopPropagation()}
      />
    </div>
  );
}
