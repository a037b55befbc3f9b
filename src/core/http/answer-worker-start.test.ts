import { afterEach, describe, expect, it, vi } from "vitest";

// The module keeps one worker for the app: each case loads it afresh over a stand-in `Worker`.
class StandInWorker extends EventTarget {
  static made: StandInWorker[] = [];
  static refuse = false;

  constructor(
    readonly url: URL,
    readonly options: WorkerOptions,
  ) {
    super();
    if (StandInWorker.refuse) throw new DOMException("refused", "SecurityError");
    StandInWorker.made.push(this);
  }

  postMessage(): void {}
}

async function freshStart() {
  vi.resetModules();
  return (await import("./answer-worker-start")).answerWorker;
}

afterEach(() => {
  StandInWorker.made = [];
  StandInWorker.refuse = false;
  vi.unstubAllGlobals();
});

describe("answerWorker", () => {
  it("starts one module worker of the answer worker's file, however often it is asked", async () => {
    vi.stubGlobal("Worker", StandInWorker);
    const answerWorker = await freshStart();
    const first = answerWorker();
    expect(answerWorker()).toBe(first);
    expect(StandInWorker.made).toHaveLength(1);
    expect(StandInWorker.made[0]?.url.pathname).toMatch(/answer-worker\.ts$/);
    expect(StandInWorker.made[0]?.options).toEqual({ type: "module" });
  });

  it.each<[string, () => void]>([
    ["a page without workers", () => vi.stubGlobal("Worker", undefined)],
    [
      "a worker the page refuses",
      () => {
        vi.stubGlobal("Worker", StandInWorker);
        StandInWorker.refuse = true;
      },
    ],
  ])("gives none on %s", async (_name, page) => {
    page();
    const answerWorker = await freshStart();
    expect(answerWorker()).toBeUndefined();
  });

  it("gives none once its worker failed to load or broke, and starts no other", async () => {
    vi.stubGlobal("Worker", StandInWorker);
    const answerWorker = await freshStart();
    (answerWorker() as unknown as StandInWorker).dispatchEvent(new Event("error"));
    expect(answerWorker()).toBeUndefined();
    expect(StandInWorker.made).toHaveLength(1);
  });
});
