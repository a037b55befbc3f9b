// The messages between the HTTP stack (worker-transport.ts) and its answer worker (answer-worker.ts).
import type { PlannedList, RecordPlan } from "@/api/kit/lean-plan";

/** What the page asks of the answer worker (answer-worker.ts). */
export type WorkerCall =
  | {
      readonly type: "send";
      readonly id: number;
      readonly method: string;
      readonly url: string;
      readonly headers: readonly (readonly [string, string])[];
      readonly timeout: number;
      readonly withCredentials: boolean;
      /** The plan to check a list answer by, in the worker (lean-plan.ts). */
      readonly plan?: RecordPlan;
    }
  | { readonly type: "abort"; readonly id: number };

/** What the answer worker tells the page. */
export type WorkerAnswer =
  | { readonly type: "progress"; readonly id: number; readonly loaded: number; readonly total: number }
  | {
      readonly type: "done";
      readonly id: number;
      /** How the request ended: the first of the engine's error, timeout and abort events, else load. */
      readonly outcome: "load" | "error" | "timeout" | "abort";
      readonly status: number;
      readonly statusText: string;
      /** The answer's headers as the engine lists them. */
      readonly headers: string;
      readonly responseURL: string;
      /** The answer's bytes, moved to the page; absent unless the request loaded. */
      readonly body?: ArrayBuffer;
      /** A 2xx UTF-8 list answer that the call's plan takes: its elements' bounds and checked values. */
      readonly planned?: { readonly bounds: Int32Array; readonly list: PlannedList };
    }
  | { readonly type: "thrown"; readonly id: number; readonly name: string; readonly message: string };

/** What the transport needs of a worker: the page's `Worker`, or a test's stand-in. */
export interface AnswerWorker {
  postMessage(call: WorkerCall): void;
  addEventListener(type: "message", listener: (event: MessageEvent<WorkerAnswer>) => void): void;
  addEventListener(type: "error", listener: (event: Event) => void): void;
}
