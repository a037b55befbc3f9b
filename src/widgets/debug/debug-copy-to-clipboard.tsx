import type { BuildContext } from "@/core/navigation/build-context";
import type { DependenciesContainer } from "@/feature/initialization/dependencies-container";
import { copyText } from "@/widgets/long-press/copy-text";
import { showDebugSnackBar } from "./debug-snack-bar";

export const dataCopiedText = "Data copied to clipboard!";

/**
 * Puts `text` on the clipboard and, when the screen that asked is still shown, a snack bar "Data copied to
 * clipboard!" for 4 s. A refused copy is logged and shows nothing.
 */
export async function debugCopyToClipboard(
  deps: Pick<DependenciesContainer, "platform" | "logger" | "toastService">,
  context: BuildContext,
  text: string,
): Promise<void> {
  if (await copyText(deps, context, text)) showDebugSnackBar(deps, dataCopiedText);
}
