import { useCallback, useEffect, useRef, useState } from "react";
import { useScreenSize } from "@/core/layout/screen-size";
import { useCssVariables } from "@/widgets/css-variables";
import { useSystemViewInsets } from "@/widgets/scaffold/system-view-insets";
import { PromoBottomSheetLayoutBox } from "./promo-bottom-sheet-layout-box";
import { type PromoWebControllerApi, PromoWebViewSize } from "./promo-web-controller";
import styles from "./promo-web-view.module.css";

/** How long the cover stays after the first frame that follows a finished page. */
export const promoCoverDelayMs = 300;

/** Makes a controller for a promotion page; the container's choice (a fake in tests). */
export type PromoWebControllerFactory = () => PromoWebControllerApi;

/** The frame a controller shows its page in; it takes no part in layout of its own. */
function PromoFrame({ controller, className }: { controller: PromoWebControllerApi; className: string }) {
  const ref = useCallback(
    (frame: HTMLIFrameElement | null) => (frame === null ? undefined : controller.attach(frame)),
    [controller],
  );
  return <iframe ref={ref} className={className} title="Promotion" />;
}

export interface PromoContentPreloaderProps {
  readonly url: string;
  readonly createController: PromoWebControllerFactory;
  readonly onWebViewCreated: (controller: PromoWebControllerApi) => void;
  readonly onWebViewLoaded: () => void;
}

/** Loads a promotion page off-screen, so that the sheet opens on a warm cache. Shows nothing. */
export function PromoContentPreloader({
  url,
  createController,
  onWebViewCreated,
  onWebViewLoaded,
}: PromoContentPreloaderProps) {
  const [controller] = useState(createController);
  const loaded = useRef(onWebViewLoaded);
  loaded.current = onWebViewLoaded;
  const created = useRef(onWebViewCreated);
  created.current = onWebViewCreated;
  useEffect(() => {
    let live = true;
    void controller
      .initialize(() => {
        if (live) loaded.current();
      })
      .then(() => {
        if (!live) return;
        created.current(controller);
        controller.loadRequest(url);
      });
    return () => {
      live = false;
    };
  }, [controller, url]);
  return (
    <div className={styles.offStage} aria-hidden="true">
      <PromoFrame controller={controller} className={styles.frame} />
    </div>
  );
}

export interface PromoWebviewContentWidgetProps {
  readonly url?: string;
  readonly controller?: PromoWebControllerApi;
  readonly createController: PromoWebControllerFactory;
  readonly onHeight: (height: number | undefined) => void;
}

/**
 * Shows the page under a white cover, which fades out 300 ms after the first frame that follows the
 * finished page (every finished load measures the page for `onHeight`). A preloaded controller is
 * loaded again here, with this view's handler.
 */
export function PromoWebviewContentWidget({
  url,
  controller: preloaded,
  createController,
  onHeight,
}: PromoWebviewContentWidgetProps) {
  const [controller] = useState(() => preloaded ?? createController());
  const [loaded, setLoaded] = useState(false);
  const heightRef = useRef(onHeight);
  heightRef.current = onHeight;

  useEffect(() => {
    let live = true;
    let frame = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const size = new PromoWebViewSize(controller);
    const pageFinished = async () => {
      const height = await size.height();
      if (!live) return;
      heightRef.current(height);
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => {
        if (!live) return;
        clearTimeout(timer);
        timer = setTimeout(() => {
          if (live) setLoaded(true);
        }, promoCoverDelayMs);
      });
    };
    void controller
      .initialize(() => void pageFinished())
      .then(() => {
        if (!live) return;
        if (url !== undefined) controller.loadRequest(url);
      });
    if (preloaded !== undefined) preloaded.reload();
    return () => {
      live = false;
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [controller, preloaded, url]);

  return (
    <div className={styles.content}>
      <PromoFrame controller={controller} className={styles.frame} />
      <div className={styles.cover} data-testid="promo-cover" data-lifted={loaded ? "true" : "false"} />
    </div>
  );
}

export interface FlexibleWebViewWidgetProps {
  readonly url?: string;
  readonly controller?: PromoWebControllerApi;
  readonly createController: PromoWebControllerFactory;
}

/** The page's box: the sheet's default body height until the page is measured, then the page's own. */
export function FlexibleWebViewWidget({ url, controller, createController }: FlexibleWebViewWidgetProps) {
  const screen = useScreenSize();
  const viewPadding = useSystemViewInsets();
  const [bodyHeight, setBodyHeight] = useState<number | undefined>(undefined);
  const layout = new PromoBottomSheetLayoutBox(screen.width, screen.height, viewPadding);
  const box = useCssVariables<HTMLDivElement>({ "--promo-body-height": bodyHeight ?? layout.bodyHeight });
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const onHeight = (height: number | undefined) => {
    if (height === undefined || !mounted.current) return;
    setBodyHeight(layout.onWebViewLoaded(height).bodyHeight);
  };
  return (
    <div ref={box} className={styles.body} data-testid="promo-body">
      <PromoWebviewContentWidget
        url={url}
        controller={controller}
        createController={createController}
        onHeight={onHeight}
      />
    </div>
  );
}
