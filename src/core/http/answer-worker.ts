// The worker that receives large answers for the app's HTTP stack (worker-transport.ts): it sends each
// request with its own XMLHttpRequest, so that the answer's bytes arrive here and not on the page's main
// thread, and hands the body over whole, as bytes moved rather than copied. A list answer whose call
// carries a plan it also checks by that plan, so that the page need not parse it (lean-plan.ts).
import { checkPlannedList, type RecordPlan } from "@/api/kit/lean-plan";
import { elementBounds } from "@/api/kit/list-elements";
import type { WorkerAnswer, WorkerCall } from "./answer-worker-protocol";
import { charsetOf } from "./charset";

interface WorkerScope {
  onmessage: ((event: MessageEvent<WorkerCall>) => void) | null;
  postMessage(message: WorkerAnswer, transfer?: Transferable[]): void;
}

const scope = self as unknown as WorkerScope;
const running = new Map<number, XMLHttpRequest>();

/**
 * A list answer checked by `plan`, so that the page need neither decode nor parse it: only for a UTF-8
 * body (a charset named otherwise is decoded on the page), and only when the plan takes it all.
 */
function planned(body: ArrayBuffer, contentType: string | null, plan: RecordPlan) {
  const charset = charsetOf(contentType);
  if (charset && !/^utf-?8$/i.test(charset)) return undefined;
  try {
    const list = checkPlannedList(JSON.parse(new TextDecoder().decode(body)), plan);
    const bounds = list && elementBounds(new Uint8Array(body), list.outlines.length);
    return list && bounds && { bounds, list };
  } catch {
    // No JSON, or a plan the worker cannot follow: the page reads the text, and fails as it always does.
    return undefined;
  }
}

function send(call: Extract<WorkerCall, { type: "send" }>): void {
  const { id } = call;
  const xhr = new XMLHttpRequest();
  // The first event that ends the request says how; loadend follows every one of them.
  let outcome: "load" | "error" | "timeout" | "abort" = "load";
  let heard = false;
  xhr.open(call.method, call.url, true);
  xhr.timeout = call.timeout;
  xhr.withCredentials = call.withCredentials;
  xhr.responseType = "arraybuffer";
  for (const [name, value] of call.headers) xhr.setRequestHeader(name, value);
  xhr.addEventListener("progress", (event) => {
    // One note is enough for the request's phase; more would only cost the page's thread.
    if (heard) return;
    heard = true;
    scope.postMessage({ type: "progress", id, loaded: event.loaded, total: event.total });
  });
  xhr.onerror = () => {
    outcome = "error";
  };
  xhr.ontimeout = () => {
    outcome = "timeout";
  };
  xhr.onabort = () => {
    outcome = "abort";
  };
  xhr.onloadend = () => {
    running.delete(id);
    const body = outcome === "load" && xhr.response instanceof ArrayBuffer ? xhr.response : undefined;
    const checked =
      body && call.plan && xhr.status >= 200 && xhr.status < 300
        ? planned(body, xhr.getResponseHeader("content-type"), call.plan)
        : undefined;
    scope.postMessage(
      {
        type: "done",
        id,
        outcome,
        status: xhr.status,
        statusText: xhr.statusText,
        headers: xhr.getAllResponseHeaders(),
        responseURL: xhr.responseURL,
        body,
        planned: checked,
      },
      checked
        ? [body as ArrayBuffer, checked.bounds.buffer, checked.list.outlines.buffer]
        : body
          ? [body]
          : [],
    );
  };
  running.set(id, xhr);
  xhr.send(null);
}

scope.onmessage = (event) => {
  const call = event.data;
  if (call.type === "abort") {
    running.get(call.id)?.abort();
    return;
  }
  try {
    send(call);
  } catch (error) {
    // A header the engine refuses, say: the request fails as it would have on the page.
    running.delete(call.id);
    const { name, message } = error instanceof Error ? error : { name: "Error", message: String(error) };
    scope.postMessage({ type: "thrown", id: call.id, name, message });
  }
};
