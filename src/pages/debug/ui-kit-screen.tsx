import { DebugScaffold } from "@/widgets/debug/debug-scaffold";

/** Not built yet. */
export function UiKitScreen() {
  return (
    <DebugScaffold title="UI Kit">
      <p>Not built yet</p>
    </DebugScaffold>
  );
}
