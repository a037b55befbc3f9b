import { laterScreen } from "@/widgets/later-screen/later-screen";

/**
 * The maintenance screen, in a chunk of its own: it can show only once a status fetch has answered, so the
 * first frame does not wait for it.
 */
export const MaintenanceScreen = laterScreen(() =>
  import("./maintenance-screen-body").then((module) => module.MaintenanceScreenBody),
);
