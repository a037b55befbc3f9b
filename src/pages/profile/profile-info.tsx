import type { BuildContext } from "@/core/navigation/build-context";
import { laterScreen } from "@/widgets/later-screen/later-screen";

const page = laterScreen(() => import("./profile-info-body").then((module) => module.ProfileInfoBody));

/**
 * The account page: signing out and deleting the account, in a chunk of its own with its two
 * confirmations (`showSignOutModal`, `showDeleteAccount`, in `profile-info-body.tsx`).
 */
export const ProfileInfo = Object.assign(page, {
  /** Pushes the page; resolves when it is closed. */
  async open(context: BuildContext): Promise<void> {
    await context.navigator.push({
      settings: { name: "ProfileInfo" },
      kind: "page",
      build: () => <ProfileInfo />,
    });
  },
});
