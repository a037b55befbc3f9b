/*
 * Shows a titled debug page with one placeholder line.
 */
import { DebugScaffold } from "@/widgets/debug/debug-scaffold";

/** Not built yet. */
export function LocationScreen() {
  return (
    <DebugScaffold title="Location">
      <p>Not built yet</p>
    </DebugScaffold>
  );
}
