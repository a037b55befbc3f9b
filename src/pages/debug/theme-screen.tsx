import { DebugScaffold } from "@/widgets/debug/debug-scaffold";

/** Not built yet. */
export function ThemeScreen() {
  return (
    <DebugScaffold title="Настройки темы">
      <p>Not built yet</p>
    </DebugScaffold>
  );
}
