import { useEffect, useLayoutEffect, useRef, useState } from "react";
import { ProgressController } from "@/core/sliding/progress-controller";
import type { OrderEntity } from "@/feature/user/domain/order-entity";
import { ActiveRents } from "@/widgets/active-rents/active-rents";
import { useCssVariables } from "@/widgets/css-variables";
import { useServicesPanel } from "./services-panel";
import styles from "./services-panel.module.css";
import {
  activeRentsCardHeight,
  footerAnimationMs,
  footerHeightAt,
  footerStartDelayMs,
  footerStartScale,
} from "./services-panel-rules";

export interface ServicesPanelFooterProps {
  readonly hasActiveOrders: boolean;
  readonly activeOrders: readonly OrderEntity[];
}

const linear = (t: number) => t;

/**
 * The user's active rentals under the service buttons: it grows from 24 to 172 when rentals appear
 * and shrinks back when the last one ends, still showing it while there is room, and writes its
 * height into the panel's footer height on every step.
 */
export function ServicesPanelFooter({ hasActiveOrders, activeOrders }: ServicesPanelFooterProps) {
  const { footerHeightNotifier } = useServicesPanel();
  const [controller] = useState(() => new ProgressController(0));
  const [progress, setProgress] = useState(0);
  const isReady = useRef(false);
  const hasOrders = useRef(hasActiveOrders);
  hasOrders.current = hasActiveOrders;
  const prevActiveOrders = useRef(activeOrders);
  if (hasActiveOrders) prevActiveOrders.current = activeOrders;
  const notifier = useRef(footerHeightNotifier);
  notifier.current = footerHeightNotifier;

  useLayoutEffect(() => {
    const onProgress = () => {
      setProgress(controller.value);
      notifier.current?.next(footerHeightAt(controller.value));
    };
    controller.addListener(onProgress);
    return () => controller.removeListener(onProgress);
  }, [controller]);

  // Ready after the first frame; with rentals then, it grows a second later if they are still there.
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      isReady.current = true;
      if (!hasOrders.current) return;
      timer = setTimeout(() => {
        timer = undefined;
        if (hasOrders.current) controller.animateTo(1, footerAnimationMs, linear);
      }, footerStartDelayMs);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
      isReady.current = false;
    };
  }, [controller]);

  const previous = useRef(hasActiveOrders);
  useEffect(() => {
    if (previous.current === hasActiveOrders) return;
    previous.current = hasActiveOrders;
    if (isReady.current) controller.animateTo(hasActiveOrders ? 1 : 0, footerAnimationMs, linear);
  }, [hasActiveOrders, controller]);

  // Stopped, not disposed: development runs the effects twice on the same controller.
  useEffect(() => () => controller.stop(), [controller]);

  const height = footerHeightAt(progress);
  const look = useCssVariables<HTMLDivElement>({
    "--footer-height": height,
    "--footer-opacity": String(progress),
    "--footer-scale": String(footerStartScale + (1 - footerStartScale) * progress),
  });
  const orders = hasActiveOrders ? activeOrders : prevActiveOrders.current;
  return (
    <div ref={look} className={styles.footer} data-testid="services-panel-footer">
      <div className={styles.footerContent}>
        {height >= activeRentsCardHeight && <ActiveRents orders={orders} />}
      </div>
    </div>
  );
}
