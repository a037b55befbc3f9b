import type { BuildContext } from "@/core/navigation/build-context";
import type { DependenciesContainer } from "@/feature/initialization/dependencies-container";
import { LaterToastWidget } from "@/widgets/toast/later-toast";
import { copyText } from "./copy-text";

/** How long the toast of a copy stays. */
export const copiedToastMs = 4000;

/**
 * Copies `text` (`copyText`) and, once it is there and the screen is still shown, shows a centred toast
 * of `message` (at most two lines) for 4 s. A refused copy is logged and shows nothing.
 */
export async function copyWithToast(
  deps: Pick<DependenciesContainer, "platform" | "logger" | "toastService">,
  context: BuildContext,
  text: string,
  message: string,
): Promise<void> {
  if (!(await copyText(deps, context, text))) return;
  deps.toastService.show({
    autoCloseMs: copiedToastMs,
    builder: (handle) => <LaterToastWidget item={handle} message={message} textAlign="center" maxLines={2} />,
  });
}
