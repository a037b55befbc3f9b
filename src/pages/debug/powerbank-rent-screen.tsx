import { DebugScaffold } from "@/widgets/debug/debug-scaffold";

/** Not built yet. */
export function PowerbankRentScreen() {
  return (
    <DebugScaffold title="PowerbankRent">
      <p>Not built yet</p>
    </DebugScaffold>
  );
}
