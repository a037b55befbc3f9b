import type { BuildContext } from "@/core/navigation/build-context";
import { showDialog } from "@/core/navigation/show-dialog";

// The dialogs' code is fetched when the first one opens: a search ends long after the first frame.

/** "Not available", with the way to type the number in; resolves when it is closed. */
export async function showNotFoundDialog(context: BuildContext): Promise<void> {
  const { NotFoundDialog } = await import("./station-finder-dialogs");
  await showDialog(context, { builder: () => <NotFoundDialog /> });
}

/** "Station is connecting"; resolves when it is closed. */
export async function showNoResponseDialog(context: BuildContext): Promise<void> {
  const { NoResponseDialog } = await import("./station-finder-dialogs");
  await showDialog(context, { builder: () => <NoResponseDialog /> });
}
