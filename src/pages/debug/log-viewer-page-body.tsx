import { DebugScaffold } from "@/widgets/debug/debug-scaffold";

export const logViewerTitle = "Log viewer";

/** Not built yet. */
export function LogViewerPageBody() {
  return (
    <DebugScaffold title={logViewerTitle}>
      <p>Not built yet</p>
    </DebugScaffold>
  );
}
