import type { ReactNode } from "react";
import type { BuildContext } from "./build-context";
import type { DialogBarrier } from "./navigator-controller";

export interface ShowDialogOptions {
  /** The dialog's content, centred inside the safe area. */
  readonly builder: () => ReactNode;
  /** Whether a tap on the dimmed ground closes the dialog; true by default. */
  readonly barrierDismissible?: boolean;
  /** The route's name for observers and logs; none by default. */
  readonly name?: string;
}

/**
 * Opens a modal dialog over black at 54 %; the back action closes it. Resolves with the value it is
 * popped with (undefined when popped without one). An unmounted context shows nothing and resolves to
 * undefined.
 */
export function showDialog<T = unknown>(
  context: BuildContext,
  options: ShowDialogOptions,
): Promise<T | undefined> {
  if (!context.mounted) return Promise.resolve(undefined);
  return context.navigator.push<T>({
    settings: { name: options.name ?? null },
    kind: "dialog",
    presentation: "standard",
    barrier: "dimmed",
    barrierDismissible: options.barrierDismissible ?? true,
    build: options.builder,
  });
}

export interface ShowGeneralDialogOptions {
  /** The dialog's content, given the whole screen (no safe area). */
  readonly pageBuilder: () => ReactNode;
  /** Whether a tap on the barrier closes the dialog; false by default. */
  readonly barrierDismissible?: boolean;
  /** What assistive technology reads for the barrier. */
  readonly barrierLabel?: string;
  /** Black at 50 % ("dimmed", the default) or nothing ("clear"). */
  readonly barrier?: DialogBarrier;
  readonly name?: string;
}

/**
 * Opens a full-screen dialog; the back action closes it. Resolves as {@link showDialog} does, and an
 * unmounted context shows nothing.
 */
export function showGeneralDialog<T = unknown>(
  context: BuildContext,
  options: ShowGeneralDialogOptions,
): Promise<T | undefined> {
  if (!context.mounted) return Promise.resolve(undefined);
  return context.navigator.push<T>({
    settings: { name: options.name ?? null },
    kind: "dialog",
    presentation: "general",
    barrier: options.barrier ?? "dimmed",
    barrierDismissible: options.barrierDismissible ?? false,
    barrierLabel: options.barrierLabel,
    build: options.pageBuilder,
  });
}

export interface ShowModalBottomSheetOptions {
  /** The sheet, as wide as the screen, standing on its bottom edge; it may take the whole height. */
  readonly builder: () => ReactNode;
  /** What assistive technology reads for the dimmed ground, whose tap closes the sheet. */
  readonly barrierLabel?: string;
  readonly name?: string;
}

/**
 * Opens a modal sheet from the bottom over black at 54 %; a tap on the ground above it and the back
 * action close it. Resolves as {@link showDialog} does, and an unmounted context shows nothing.
 */
export function showModalBottomSheet<T = unknown>(
  context: BuildContext,
  options: ShowModalBottomSheetOptions,
): Promise<T | undefined> {
  if (!context.mounted) return Promise.resolve(undefined);
  return context.navigator.push<T>({
    settings: { name: options.name ?? null },
    kind: "dialog",
    presentation: "bottomSheet",
    barrier: "dimmed",
    barrierDismissible: true,
    barrierLabel: options.barrierLabel,
    build: options.builder,
  });
}
