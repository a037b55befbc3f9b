import { appConfig } from "@/config/app-config";
import { createBootstrap } from "@/feature/initialization/create-bootstrap";
import { MaintenanceStatusEvent } from "@/feature/maintenance/maintenance-status-bloc";
import { loadPlatformAdapters } from "./app/platform-adapters";
import { browserHost, startup } from "./app/startup";

async function main(): Promise<void> {
  const bootstrap = createBootstrap(appConfig, await loadPlatformAdapters());
  const host = browserHost();
  if (import.meta.env.VITE_E2E_HOOKS === "1") {
    // End-to-end builds only: lets the tests reach the running app's services and send the events that
    // screens not built yet will send.
    host.onLaunched = (result, restarter) => {
      const { dependencies } = result;
      const events = { maintenanceFetch: MaintenanceStatusEvent.fetch };
      // A station code handed to the finder as the scanner will hand it, with the loaded stations.
      const findStation = (code: string) =>
        dependencies.stationFinder.findFromScanner(code, dependencies.stationsCubit.state.stations);
      Object.assign(window, { kivoraE2E: { dependencies, restarter, events, findStation } });
    };
  }
  await startup(bootstrap, host);
}

void main();
