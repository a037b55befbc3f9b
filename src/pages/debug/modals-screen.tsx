import { DebugScaffold } from "@/widgets/debug/debug-scaffold";

/** Not built yet. */
export function ModalsScreen() {
  return (
    <DebugScaffold title="Модалки">
      <p>Not built yet</p>
    </DebugScaffold>
  );
}
