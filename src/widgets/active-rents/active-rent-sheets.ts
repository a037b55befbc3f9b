// The sheets the cards open; placeholders until the rental sheets are there.
import { slidingPanelView } from "@/core/sliding/sliding-stack-provider";
import type { OrderEntity } from "@/feature/user/domain/order-entity";

export function pbActiveView(order: OrderEntity) {
  return slidingPanelView("PbActive", `PbActive:${order.id}`, null);
}

export const pbListConsumerView = slidingPanelView("PbListConsumer", "PbList", null);
