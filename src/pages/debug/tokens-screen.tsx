/*
 * Shows a titled scaffold with one fixed line of text.
 */
import { DebugScaffold } from "@/widgets/debug/debug-scaffold";

/** Not built yet. */
export function TokensScreen() {
  return (
    <DebugScaffold title="Токены">
      <p>Not built yet</p>
    </DebugScaffold>
  );
}
