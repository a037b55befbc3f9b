/*
 * Takes a promotion from its fetch to an opened sheet. Once the maintenance state allows it, one
 * effect starts the fetch; the success state that follows sets off two independent warm-ups, the
 * picture through the image cache and the page through a hidden preloader that hands over its
 * controller. Block and controller are kept in a shared ref, and their arrival calls `notify`,
 * which tries to open the sheet on the next animation frame. An attempt does nothing until both
 * are held, so their order of arrival does not matter.
 */
import { useEffect, useMemo, useRef } from "react";
import type { PromoBlockDetails } from "@/api/models/promo-block-details";
import { useScreenSize } from "@/core/layout/screen-size";
import { useBuildContext } from "@/core/navigation/build-context";
import { useCubitState } from "@/core/state/use-cubit-state";
import { useDependencies } from "@/feature/initialization/dependencies-scope";
import { maintenanceOf } from "@/feature/maintenance/maintenance-status-state";
import type { PromoState } from "@/feature/promo/promo-state";
import {
  decodeSize,
  type NetworkImageCache,
  networkImageCache,
} from "@/widgets/remote-image/network-image-cache";
import { useSystemViewInsets } from "@/widgets/scaffold/system-view-insets";
import { PromoBottomSheetLayoutBox } from "./promo-bottom-sheet-layout-box";
import { type PromoWebControllerApi, promoPageUrl } from "./promo-web-controller";
import { PromoContentPreloader, type PromoWebControllerFactory } from "./promo-web-view";
import { promoWebControllerFactory, showPreloadedPromoBottomSheet } from "./show-promo-bottom-sheet";

export interface PromoConsumerProps {
  /** How page controllers are made; over real frames unless given. */
  readonly createController?: PromoWebControllerFactory;
  /** Where the header picture is warmed; the app's image cache unless given. */
  readonly imageCache?: NetworkImageCache;
}

/**
 * Fetches the promotion of the run once no maintenance applies, warms its picture and page off-screen
 * and opens the promotion sheet once, as soon as both are there. Draws nothing visible.
 */
export function PromoConsumer({ createController, imageCache }: PromoConsumerProps) {
  const deps = useDependencies();
  const context = useBuildContext();
  const screen = useScreenSize();
  const viewPadding = useSystemViewInsets();
  const factory = useMemo(
    () => createController ?? promoWebControllerFactory(deps),
    [createController, deps],
  );
  const state = useCubitState(deps.promoStateManager);
  const model = useRef<{ block?: PromoBlockDetails; controller?: PromoWebControllerApi }>({});
  // True from the moment a sheet starts opening until its promise settles, so overlapping
  // notifications cannot open a second one.
  const open = useRef(false);
  const mounted = useRef(false);
  const frames = useRef(new Set<number>());
  const layout = new PromoBottomSheetLayoutBox(screen.width, screen.height, viewPadding);
  const imageSize = decodeSize(screen.width, layout.appBarHeight, window.devicePixelRatio || 1);
  const latest = useRef({ context, imageSize, factory });
  // Refreshed on each render, because the picture effect and the frame callbacks run later and
  // would otherwise use the context, size and factory of the render that created them.
  latest.current = { context, imageSize, factory };

  useEffect(() => {
    mounted.current = true;
    // The same Set lives as long as the component, so frames added after this effect ran are still
    // cancelled on unmount.
    const scheduled = frames.current;
    return () => {
      mounted.current = false;
      for (const frame of scheduled) cancelAnimationFrame(frame);
      scheduled.clear();
    };
  }, []);

  // Follows the maintenance states while a status is being read or maintenance applies.
  useEffect(() => {
    const bloc = deps.maintenanceStatusBloc;
    let subscription: { unsubscribe(): void } | undefined;
    const follow = () => bloc.stream.subscribe(() => tryFetch());
    const tryFetch = () => {
      if (bloc.state.type === "busy") {
        // The old subscription is dropped before a new one is made, so at most one is held.
        subscription?.unsubscribe();
        subscription = follow();
      } else if (!maintenanceOf(bloc.state, deps.metadataService.appVersionOrNull)) {
        subscription?.unsubscribe();
        subscription = undefined;
        // A rerun of this effect leaves a promotion state that has moved past idle alone.
        if (deps.promoStateManager.state.type === "idle") void deps.promoStateManager.fetch();
      } else {
        // Under maintenance an existing subscription is kept, and the next state on the stream
        // runs `tryFetch` again.
        subscription ??= follow();
      }
    };
    tryFetch();
    return () => subscription?.unsubscribe();
  }, [deps]);

  const showPreloaded = async () => {
    const { block, controller } = model.current;
    // Attempts that come too early end here. If the controller is created before the picture is
    // done, its frame finds no block and returns; the frame queued after the picture finds both.
    if (!mounted.current || open.current || block === undefined || controller === undefined) return;
    // Set before the await: when two frames are queued, the first callback marks the sheet open
    // synchronously and the second returns at the check above.
    open.current = true;
    try {
      await showPreloadedPromoBottomSheet(
        latest.current.context,
        deps,
        block,
        controller,
        latest.current.factory,
      );
    } finally {
      open.current = false;
    }
  };

  const notify = () => {
    if (open.current) {
      deps.logger.warning("PreloadedPromoBottomSheet is already opened");
      return;
    }
    const frame = requestAnimationFrame(() => {
      frames.current.delete(frame);
      showPreloaded().catch((error: unknown) => deps.errorReporter.captureZoneError(error));
    });
    frames.current.add(frame);
  };

  const onPromoSuccess = (block: PromoBlockDetails) => {
    model.current.block = block;
    deps.logger.debug("_PromoConsumerModel.onPromoSuccess");
    notify();
  };
  const onWebViewCreated = (controller: PromoWebControllerApi) => {
    model.current.controller = controller;
    deps.logger.debug("_PromoConsumerModel.onWebViewCreated");
    notify();
  };
  const onWebViewLoaded = () => {
    deps.logger.debug("_PromoConsumerModel.onWebViewLoaded");
    notify();
  };

  const successHandler = useRef(onPromoSuccess);
  successHandler.current = onPromoSuccess;
  // Each new state is handled once; the handler read is the latest.
  const handled = useRef<PromoState | undefined>(undefined);
  useEffect(() => {
    // The effect also reruns when `deps` or `imageCache` changes; this identity check keeps one
    // state from being warmed and announced twice.
    if (handled.current === state) return;
    handled.current = state;
    if (state.type !== "success" || state.data === undefined) return;
    const block = state.data;
    const precacheImage = async () => {
      const cache = imageCache ?? networkImageCache();
      const size = latest.current.imageSize;
      const existed = cache.has(block.image, size);
      if (!existed && mounted.current) await cache.load(block.image, size);
      deps.logger.debug(`precacheImage success\n[${existed ? "existed" : "loaded"}]`);
    };
    // The catch stands before the then, so a picture that fails to load is reported and the block
    // is still handed on; the sheet does not depend on the picture.
    void precacheImage()
      .catch((error: unknown) =>
        deps.errorReporter.captureException(error, undefined, "[PromoConsumer.precacheImage]"),
      )
      .then(() => {
        if (mounted.current) successHandler.current(block);
      });
  }, [state, deps, imageCache]);

  if (state.type !== "success" || state.data === undefined) return null;
  const page = promoPageUrl(
    state.data.contentUri,
    trustedOrigins(deps.config.webSiteUrl),
    window.location.origin,
  );
  // An address refused for framing mounts no preloader, so it yields no controller for
  // `showPreloaded` to open with.
  if (page === null) return null;
  return (
    <PromoContentPreloader
      url={page.href}
      createController={factory}
      onWebViewCreated={onWebViewCreated}
      onWebViewLoaded={onWebViewLoaded}
    />
  );
}

function trustedOrigins(webSiteUrl: string): string[] {
  try {
    return [new URL(webSiteUrl).origin];
  } catch {
    return [];
  }
}
