import type { EventPolicy } from "./observers";

/**
 * Runs jobs one at a time in arrival order ("sequential"), or drops a job that arrives while
 * another runs ("droppable"). A failed job never stops the queue.
 */
export class JobQueue {
  #tail: Promise<void> = Promise.resolve();
  #running = 0;

  constructor(private readonly policy: EventPolicy) {}

  get busy(): boolean {
    return this.#running > 0;
  }

  /** Resolves when the job has run, or at once when it was dropped (to `false`). */
  run(job: () => Promise<void>): Promise<boolean> {
    if (this.policy === "droppable" && this.#running > 0) return Promise.resolve(false);
    this.#running++;
    const result = this.#tail.then(job).then(() => true);
    this.#tail = result.then(
      () => {
        this.#running--;
      },
      () => {
        this.#running--;
      },
    );
    return result;
  }
}
