/*
 * Shows a titled debug page whose body is one placeholder line.
 */
import { DebugScaffold } from "@/widgets/debug/debug-scaffold";

/** Not built yet. */
export function DebugMaintenanceScreen() {
  return (
    <DebugScaffold title="Maintenance">
      <p>Not built yet</p>
    </DebugScaffold>
  );
}
