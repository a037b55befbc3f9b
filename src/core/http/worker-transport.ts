import {
  type AxiosAdapter,
  AxiosError,
  AxiosHeaders,
  type AxiosResponse,
  CanceledError,
  type InternalAxiosRequestConfig,
} from "axios";
import type { RecordPlan } from "@/api/kit/lean-plan";
import { PlannedAnswer } from "@/api/kit/planned-answer";
import { largeTextAnswerKey, leanPlanKey } from "@/api/kit/request";
import type { AnswerWorker, WorkerAnswer } from "./answer-worker-protocol";
import { answerWorker } from "./answer-worker-start";
import { charsetOf } from "./charset";
import { resolveRequestUrl } from "./request-url";

/** The request a worker-sent call's answers and errors carry in place of an XMLHttpRequest. */
export interface WorkerRequest {
  readonly transport: "worker";
  readonly url: string;
}

/**
 * Receives large text answers (the requests marked with `largeTextAnswerKey`) in a worker, so that the
 * page's main thread neither takes in nor decodes their bytes while it draws the first screens. A
 * request goes there only if its answer is text and it has no body and no progress listeners of its
 * caller's; the call gives the answer and the errors the page's own transport gives.
 */
export interface WorkerTransport {
  /** Whether `config` is one the worker takes (false once the worker could not start or broke). */
  takes(config: InternalAxiosRequestConfig): boolean;
  /**
   * Sends `config` through the worker; should the worker fail, the calls it holds are sent again by
   * `fallback` (they are all reads).
   */
  send(config: InternalAxiosRequestConfig, fallback: AxiosAdapter): Promise<AxiosResponse>;
}

interface Pending {
  readonly config: InternalAxiosRequestConfig;
  readonly request: WorkerRequest;
  readonly fallback: AxiosAdapter;
  readonly resolve: (response: AxiosResponse) => void;
  readonly reject: (error: unknown) => void;
  readonly done: () => void;
}

// Ids are unique in the page, so that two transports over one worker never take each other's answers.
let lastId = 0;

/**
 * A transport over one worker, which it asks for (and so starts, unless it runs already) on the first call
 * it takes.
 */
export function workerTransport(start: () => AnswerWorker | undefined = answerWorker): WorkerTransport {
  let worker: AnswerWorker | undefined;
  let broken = false;
  const pending = new Map<number, Pending>();

  const failOver = () => {
    broken = true;
    const calls = [...pending.values()];
    pending.clear();
    for (const call of calls) {
      call.done();
      call.fallback(call.config).then(call.resolve, call.reject);
    }
  };

  const onAnswer = (answer: WorkerAnswer) => {
    const call = pending.get(answer.id);
    if (!call) return;
    if (answer.type === "progress") {
      call.config.onDownloadProgress?.({
        loaded: answer.loaded,
        total: answer.total || undefined,
        bytes: answer.loaded,
        lengthComputable: answer.total > 0,
        download: true,
      });
      return;
    }
    pending.delete(answer.id);
    call.done();
    if (answer.type === "thrown") {
      call.reject(thrownError(answer.name, answer.message));
      return;
    }
    const outcome = answer.outcome === "load" && answer.status === 0 ? "abort" : answer.outcome;
    if (outcome !== "load") {
      call.reject(endError(outcome, call.config, call.request));
      return;
    }
    const headers = AxiosHeaders.from(answer.headers);
    const contentType = headers.get("content-type");
    const { body, planned } = answer;
    const validate = call.config.validateStatus;
    // A checked list goes on as such only in an answer that the call takes; a refused one keeps its text.
    const taken = !answer.status || !validate || validate(answer.status);
    settle(call, {
      data:
        planned && body && taken
          ? new PlannedAnswer(new Uint8Array(body), planned.bounds, planned.list, () =>
              decodeText(body, contentType),
            )
          : decodeText(body, contentType),
      status: answer.status,
      statusText: answer.statusText,
      headers,
      config: call.config,
      request: call.request,
    });
  };

  const running = (): AnswerWorker | undefined => {
    if (worker || broken) return worker;
    try {
      worker = start();
    } catch {
      worker = undefined;
    }
    if (!worker) {
      broken = true;
      return undefined;
    }
    worker.addEventListener("message", (event) => onAnswer(event.data));
    // A worker whose script could not load, or that broke: what it held goes the page's own way.
    worker.addEventListener("error", failOver);
    return worker;
  };

  return {
    takes(config) {
      if (broken || config[largeTextAnswerKey as keyof typeof config] !== true) return false;
      if (String(config.method ?? "get").toLowerCase() !== "get" || config.data !== undefined) return false;
      if (config.responseType !== "text" || config.onDownloadProgress || config.onUploadProgress)
        return false;
      const url = resolveRequestUrl(config);
      if (url === undefined || !/^https?:\/\//i.test(url)) return false;
      return running() !== undefined;
    },

    send(config, fallback) {
      const target = running();
      const url = resolveRequestUrl(config);
      if (!target || url === undefined) return fallback(config);
      const id = ++lastId;
      const request: WorkerRequest = { transport: "worker", url };
      const signal = config.signal as AbortSignal | undefined;
      return new Promise<AxiosResponse>((resolve, reject) => {
        const onCanceled = () => {
          if (!pending.delete(id)) return;
          signal?.removeEventListener?.("abort", onCanceled);
          reject(new CanceledError(undefined, config, request));
          target.postMessage({ type: "abort", id });
        };
        const done = () => signal?.removeEventListener?.("abort", onCanceled);
        if (signal?.aborted) {
          reject(new CanceledError(undefined, config, request));
          return;
        }
        pending.set(id, { config, request, fallback, resolve, reject, done });
        signal?.addEventListener?.("abort", onCanceled);
        const headers = AxiosHeaders.from(config.headers);
        // No body: no content type, as the page's transport sends it.
        headers.setContentType(null);
        target.postMessage({
          type: "send",
          id,
          method: "GET",
          url,
          headers: Object.entries(headers.toJSON(true)).map(
            ([name, value]) => [name, String(value)] as const,
          ),
          timeout: config.timeout ?? 0,
          withCredentials: Boolean(config.withCredentials),
          plan: config[leanPlanKey as keyof typeof config] as RecordPlan | undefined,
        });
      });
    },
  };
}

/** The text of an answer's bytes, decoded by the charset its type names (UTF-8 when none or unknown). */
export function decodeText(body: ArrayBuffer | undefined, contentType: unknown): string {
  if (body === undefined || body.byteLength === 0) return "";
  const charset = charsetOf(contentType);
  try {
    return new TextDecoder(charset ?? "utf-8").decode(body);
  } catch {
    return new TextDecoder().decode(body);
  }
}

function settle(call: Pending, response: AxiosResponse): void {
  const { status } = response;
  const validate = call.config.validateStatus;
  if (!status || !validate || validate(status)) {
    call.resolve(response);
    return;
  }
  call.reject(
    new AxiosError(
      `Request failed with status code ${status}`,
      status >= 400 && status < 500 ? AxiosError.ERR_BAD_REQUEST : AxiosError.ERR_BAD_RESPONSE,
      call.config,
      call.request,
      response,
    ),
  );
}

/** The error the page's transport gives for a request that ended without an answer. */
function endError(
  outcome: "error" | "timeout" | "abort",
  config: InternalAxiosRequestConfig,
  request: WorkerRequest,
): AxiosError {
  if (outcome === "error") {
    const error = new AxiosError("Network Error", AxiosError.ERR_NETWORK, config, request);
    (error as AxiosError & { event?: unknown }).event = null;
    return error;
  }
  if (outcome === "abort") return new AxiosError("Request aborted", AxiosError.ECONNABORTED, config, request);
  const message =
    config.timeoutErrorMessage ||
    (config.timeout ? `timeout of ${config.timeout}ms exceeded` : "timeout exceeded");
  const code = config.transitional?.clarifyTimeoutError ? AxiosError.ETIMEDOUT : AxiosError.ECONNABORTED;
  return new AxiosError(message, code, config, request);
}

function thrownError(name: string, message: string): Error {
  if (typeof DOMException === "function") return new DOMException(message, name);
  const error = new Error(message);
  error.name = name;
  return error;
}
