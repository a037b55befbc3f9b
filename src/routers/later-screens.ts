import { preloadHttpChunk } from "@/feature/initialization/later-http";
import { MaintenanceScreen } from "@/pages/maintenance/maintenance-screen";
import { ProfileBottomSheet } from "@/pages/profile/profile-bottom-sheet";
import { ProfileInfo } from "@/pages/profile/profile-info";
import { RentalHistoryPage } from "@/pages/rental-history/rental-history-page";
import { StarBalancePage } from "@/pages/star-balance/star-balance-page";
import { WalletPage } from "@/pages/wallet/wallet-page";
import { PbActive } from "@/widgets/pb-active/pb-active";
import { PbListConsumer } from "@/widgets/pb-list/pb-list-consumer";
import { LaterToastList, LaterToastWidget } from "@/widgets/toast/later-toast";
import { MaintenanceFade } from "./root-maintenance-check";

/**
 * The screens that cannot show in the first frame, each in a chunk of its own. A new one is made with
 * `laterScreen` where it is declared and listed here.
 */
const laterScreens = [
  MaintenanceScreen,
  MaintenanceFade,
  LaterToastList,
  LaterToastWidget,
  StarBalancePage,
  RentalHistoryPage,
  WalletPage,
  ProfileBottomSheet,
  ProfileInfo,
  PbActive,
  PbListConsumer,
];

/**
 * Fetches their chunks and the HTTP chunk; the root screen starts this after its first frame, so each is
 * there when needed.
 */
export function preloadLaterScreens(): Promise<void> {
  return Promise.all([preloadHttpChunk(), ...laterScreens.map((screen) => screen.preload())]).then(
    () => undefined,
  );
}
