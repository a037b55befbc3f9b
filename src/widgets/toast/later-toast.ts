import { laterScreen } from "@/widgets/later-screen/later-screen";

// A toast shows only after a change (a lost connection, a copied text), never in the first frame: its
// code is a chunk of its own, fetched after the first frame.

/** `DefaultToastWidget` from the toast chunk. */
export const LaterToastWidget = laterScreen(() =>
  import("./toast-chunk").then((module) => module.DefaultToastWidget),
);

/** `ToastList` from the toast chunk. */
export const LaterToastList = laterScreen(() => import("./toast-chunk").then((module) => module.ToastList));
