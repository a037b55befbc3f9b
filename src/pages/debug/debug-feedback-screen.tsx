/*
 * Shows a titled debug page with one line of placeholder text.
 */
import { DebugScaffold } from "@/widgets/debug/debug-scaffold";

/** Not built yet. */
export function DebugFeedbackScreen() {
  return (
    <DebugScaffold title="Feedback">
      <p>Not built yet</p>
    </DebugScaffold>
  );
}
