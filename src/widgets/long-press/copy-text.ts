import type { BuildContext } from "@/core/navigation/build-context";
import type { DependenciesContainer } from "@/feature/initialization/dependencies-container";

/**
 * Puts `text` on the clipboard through the clipboard port. True once it is there and the screen that
 * asked is still shown, so that the caller tells the user; a refused copy is logged and gives false.
 */
export async function copyText(
  deps: Pick<DependenciesContainer, "platform" | "logger">,
  context: BuildContext,
  text: string,
): Promise<boolean> {
  try {
    await deps.platform.clipboard.writeText(text);
  } catch (error) {
    deps.logger.warning("A text could not be copied", error);
    return false;
  }
  return context.mounted;
}
