import {
  isPbListConsumerView,
  isPbListSlidingBoxKey,
  pbListKey,
  pbListTypeName,
  type SlidingPanelView,
  slidingPanelView,
} from "@/core/sliding/sliding-stack-provider";
import { laterScreen } from "@/widgets/later-screen/later-screen";

/**
 * The sheet of the user's running rentals on the panel stack, which leaves the stack once fewer than
 * two remain and it is not the top panel. Its code is a chunk of its own.
 */
export const PbListConsumer = Object.assign(
  laterScreen<object>(() => import("./pb-list-sheet").then((module) => module.PbListConsumerSheet)),
  {
    /** Whether a registered panel's key is the list sheet's. */
    isTargetSlidingBox: isPbListSlidingBoxKey,
    /** Whether a view of the stack is a `PbListConsumer`. */
    isTargetWidget: isPbListConsumerView,
  },
);

/** The list sheet as the panel stack holds it, one for the app: `stackProvider.push(pbListConsumerView)`. */
export const pbListConsumerView: SlidingPanelView = slidingPanelView(
  pbListTypeName,
  pbListKey,
  <PbListConsumer key={pbListKey} />,
);
