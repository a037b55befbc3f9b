import { appConfig } from "@/config/app-config";
import { createBootstrap } from "@/feature/initialization/create-bootstrap";
import { MaintenanceStatusEvent } from "@/feature/maintenance/maintenance-status-bloc";
import { loadPlatformAdapters } from "./app/platform-adapters";
import { browserHost, startup } from "./app/startup";

/** End-to-end builds: keeps every notification the page shows, so that a test can tap one. */
function recordShownNotifications(): Notification[] {
  const shown: Notification[] = [];
  if (typeof Notification === "undefined") return shown;
  const Native = Notification;
  window.Notification = class extends Native {
    constructor(title: string, options?: NotificationOptions) {
      super(title, options);
      shown.push(this);
    }
  };
  return shown;
}

async function main(): Promise<void> {
  const bootstrap = createBootstrap(appConfig, await loadPlatformAdapters());
  const host = browserHost();
  if (import.meta.env.VITE_E2E_HOOKS === "1") {
    const shown = recordShownNotifications();
    // Taps the last shown notification of that title, as the user's tap on it does; false when none.
    const tapNotification = (title: string) => {
      const notification = shown.findLast((entry) => entry.title === title);
      notification?.dispatchEvent(new Event("click"));
      return notification !== undefined;
    };
    const shownNotifications = () => shown.map((entry) => entry.title);
    // End-to-end builds only: lets the tests reach the running app's services and send events that would
    // otherwise need a device (a scanned code, a tapped notification).
    host.onLaunched = (result, restarter) => {
      const { dependencies } = result;
      const events = { maintenanceFetch: MaintenanceStatusEvent.fetch };
      // A station code handed to the finder as the scanner will hand it, with the loaded stations.
      const findStation = (code: string) =>
        dependencies.stationFinder.findFromScanner(code, dependencies.stationsCubit.state.stations);
      Object.assign(window, {
        kivoraE2E: { dependencies, restarter, events, findStation, shownNotifications, tapNotification },
      });
    };
  }
  await startup(bootstrap, host);
}

void main();
