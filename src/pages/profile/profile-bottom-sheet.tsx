import { type SlidingPanelView, slidingPanelView } from "@/core/sliding/sliding-stack-provider";
import { laterScreen } from "@/widgets/later-screen/later-screen";

import { profileBottomSheetKey } from "./profile-bottom-sheet-key";

export { profileBottomSheetKey };

/** The user's menu, a panel of the panel stack; its code is a chunk of its own. */
export const ProfileBottomSheet = laterScreen<object>(() =>
  import("./profile-bottom-sheet-body").then((module) => module.ProfileBottomSheetBody),
);

/** The profile sheet as the panel stack holds it: `stackProvider.push(profileBottomSheetView())`. */
export function profileBottomSheetView(): SlidingPanelView {
  return slidingPanelView(
    "ProfileBottomSheet",
    profileBottomSheetKey,
    <ProfileBottomSheet key={profileBottomSheetKey} />,
  );
}
