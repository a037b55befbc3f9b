import type { BuildContext } from "@/core/navigation/build-context";
import { showGeneralDialog } from "@/core/navigation/show-dialog";
import { onFirstUse } from "@/lib/on-first-use";

/** The stars balance a rental paid with stars reports; either sum may be missing. */
export interface RentStarsSums {
  readonly oldBonusSum?: number | null;
  readonly newBonusSum?: number | null;
}

/** The page that ends a started rental. */
export type RentResultPage =
  | { readonly type: "takePB" }
  | { readonly type: "takePBForStars"; readonly oldBonusSum: number; readonly newBonusSum: number };

/**
 * The page for a rental's outcome: the stars page when the rental was paid with stars and both sums are
 * whole numbers, else the plain one (a stars result without its sums cannot show the balance).
 */
export function rentResultPageOf(stars: RentStarsSums | undefined): RentResultPage {
  const oldBonusSum = stars?.oldBonusSum;
  const newBonusSum = stars?.newBonusSum;
  if (stars === undefined || !Number.isInteger(oldBonusSum) || !Number.isInteger(newBonusSum)) {
    return { type: "takePB" };
  }
  return { type: "takePBForStars", oldBonusSum: oldBonusSum as number, newBonusSum: newBonusSum as number };
}

// The pages are fetched when the first rental ends.
const takePbPages = onFirstUse(() => import("./take-pb"));

/** Fetches the pages ahead of their first use; never rejects. */
export function preloadRentResultPages(): Promise<void> {
  return takePbPages().then(
    () => undefined,
    () => undefined,
  );
}

/**
 * Shows the page that tells the user to take the power bank, over the whole screen: `TakePBForStars`
 * for a rental paid with stars (given its sums), else `TakePB`. Resolves when it is closed; an unmounted
 * context shows nothing.
 */
export async function showRentResult(context: BuildContext, stars?: RentStarsSums): Promise<void> {
  const { TakePB, TakePBForStars } = await takePbPages();
  const page = rentResultPageOf(stars);
  await showGeneralDialog(context, {
    name: page.type === "takePB" ? "TakePB" : "TakePBForStars",
    pageBuilder: () =>
      page.type === "takePB" ? (
        <TakePB />
      ) : (
        <TakePBForStars oldBonusSum={page.oldBonusSum} newBonusSum={page.newBonusSum} />
      ),
  });
}
