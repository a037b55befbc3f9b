import type { AppRestarter } from "@/app/restartable-root";
import type { DependenciesContainer } from "@/feature/initialization/dependencies-container";
import type { MaintenanceStatusEvent } from "@/feature/maintenance/maintenance-status-bloc";

/** The window of an end-to-end build: what src/main.tsx lets the tests reach of the running app. */
export interface E2EWindow {
  readonly kivoraE2E: {
    readonly dependencies: DependenciesContainer;
    readonly restarter: AppRestarter;
    readonly events: { readonly maintenanceFetch: () => MaintenanceStatusEvent };
    /** Hands a station code to the station finder with the loaded stations, as a scan does. */
    readonly findStation: (code: string) => Promise<void>;
    /** The titles of the notifications the page has shown, oldest first. */
    readonly shownNotifications: () => string[];
    /** Taps the last shown notification of that title, as the user does; false when there is none. */
    readonly tapNotification: (title: string) => boolean;
  };
}
