import type { AnswerWorker } from "./answer-worker-protocol";

// The answer worker is started once, as early as the app likes (right after the first frame), so that it
// is running by the time the first large answer is asked for: its start takes turns of the page's main
// thread, which the first screens keep busy. The HTTP stack's transport (worker-transport.ts) uses it.
let worker: AnswerWorker | undefined;
let failed = false;

/**
 * The answer worker, started on the first call; undefined where the page has no workers or this one
 * could not start or broke.
 */
export function answerWorker(): AnswerWorker | undefined {
  if (failed) return undefined;
  if (worker === undefined && typeof Worker !== "undefined") {
    try {
      worker = new Worker(new URL("./answer-worker.ts", import.meta.url), { type: "module" });
    } catch {
      failed = true;
      return undefined;
    }
    worker.addEventListener("error", () => {
      failed = true;
    });
  }
  return worker;
}
