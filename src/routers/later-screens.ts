import { answerWorker } from "@/core/http/answer-worker-start";
import { preloadHttpChunk } from "@/feature/initialization/later-http";
import { whenIdle } from "@/lib/when-idle";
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
  return Promise.all([preloadHttpChunk(), preloadScreensOnly()]).then(() => undefined);
}

function preloadScreensOnly(): Promise<void> {
  return Promise.all(laterScreens.map((screen) => screen.preload())).then(() => undefined);
}

/**
 * The root screen's start after its first frame: the HTTP chunk and the answer worker at once (the first
 * requests wait for the chunk), the later screens' chunks once the page is first idle, so that the main
 * screen and its map are not kept waiting while they are evaluated. A screen wanted sooner fetches its own
 * chunk when drawn.
 */
export function preloadAfterFirstFrame(): void {
  void preloadHttpChunk();
  // Its start takes turns of the main thread: begun now, it runs by the time the station list is asked.
  answerWorker();
  whenIdle(() => {
    void preloadScreensOnly();
    return false;
  });
}
