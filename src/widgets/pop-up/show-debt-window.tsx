import type { BuildContext } from "@/core/navigation/build-context";
import { showDialog } from "@/core/navigation/show-dialog";
import { onFirstUse } from "@/lib/on-first-use";

// The window and the payment pages are fetched when it first opens.
const debtWindowChunk = onFirstUse(() => import("./debt-window"));

/** Fetches the window ahead of its first use; never rejects. */
export function preloadDebtWindow(): Promise<void> {
  return debtWindowChunk().then(
    () => undefined,
    () => undefined,
  );
}

/**
 * Opens the debt window and resolves when it is closed; a paid debt closes it and loads the user again.
 * An unmounted context opens nothing.
 */
export async function showDebtWindow(context: BuildContext): Promise<void> {
  if (!context.mounted) return;
  const { DebtWindowDialog } = await debtWindowChunk();
  await showDialog(context, { name: "DebtWindow", builder: () => <DebtWindowDialog /> });
}
