import { DebugScaffold } from "@/widgets/debug/debug-scaffold";

/** Not built yet. */
export function ComponentsScreen() {
  return (
    <DebugScaffold title="Компоненты">
      <p>Not built yet</p>
    </DebugScaffold>
  );
}
