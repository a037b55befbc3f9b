import type { BuildContext } from "@/core/navigation/build-context";
import { showModalBottomSheet } from "@/core/navigation/show-dialog";

/**
 * Opens the station number sheet from the bottom; resolves with the number typed, or undefined when the
 * sheet was closed. Its code is fetched when it first opens. The sheet stands on the bottom of the page,
 * which on the phone shrinks above the keyboard, so the keyboard never covers it.
 */
export async function showStationNumberSheet(
  context: BuildContext,
  barrierLabel: string,
): Promise<string | undefined> {
  const { StationNumberWidget } = await import("./station-number-widget");
  return showModalBottomSheet<string>(context, {
    name: "StationNumberWidget",
    barrierLabel,
    builder: () => <StationNumberWidget />,
  });
}
