import { DebugScaffold } from "@/widgets/debug/debug-scaffold";

/** A placeholder of the menu. */
export function UiKitScreen() {
  return (
    <DebugScaffold title="UI Kit Screen">
      <p>UI Kit Screen</p>
    </DebugScaffold>
  );
}
