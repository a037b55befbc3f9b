import { DebugScaffold } from "@/widgets/debug/debug-scaffold";

/** Not built yet. */
export function IconsScreen() {
  return (
    <DebugScaffold title="Иконки">
      <p>Not built yet</p>
    </DebugScaffold>
  );
}
