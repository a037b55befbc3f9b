import type { OrderEntity } from "@/feature/user/domain/order-entity";

/** The key of a rental's sheet on the panel stack. */
export const pbActiveKey = (order: OrderEntity): string => `PbActive:${order.id}`;
