import { DebugScaffold } from "@/widgets/debug/debug-scaffold";

/** Not built yet. */
export function NotificationsScreen() {
  return (
    <DebugScaffold title="Notifications">
      <p>Not built yet</p>
    </DebugScaffold>
  );
}
