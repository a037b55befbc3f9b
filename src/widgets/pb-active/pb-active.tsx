import { type SlidingPanelView, slidingPanelView } from "@/core/sliding/sliding-stack-provider";
import type { OrderEntity } from "@/feature/user/domain/order-entity";
import { laterScreen } from "@/widgets/later-screen/later-screen";
import { pbActiveKey } from "./pb-active-key";

export { pbActiveKey };

/** The sheet of one running rental, a panel of the panel stack; its code is a chunk of its own. */
export const PbActive = laterScreen(() => import("./pb-active-sheet").then((module) => module.PbActiveSheet));

/** The sheet of `order` as the panel stack holds it: `stackProvider.push(pbActiveView(order))`. */
export function pbActiveView(order: OrderEntity): SlidingPanelView {
  const key = pbActiveKey(order);
  return slidingPanelView("PbActive", key, <PbActive key={key} order={order} />);
}
