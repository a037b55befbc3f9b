/*
 * Runs the page's side of the worker transport and the answer worker's module in one thread,
 * joined by a loopback, over a scripted XMLHttpRequest. One group sends its cases through axios's
 * own transport and through the worker and demands equal outcomes; the rest cover which requests
 * are taken, failover, aborts, shared workers, phases, planned lists and decoding. The globals
 * must be stubbed before the modules load, so beforeAll imports them. The scope and FakeXhr's
 * static fields are shared by the tests, which therefore must not overlap.
 */
import type { AxiosAdapter, AxiosStatic, InternalAxiosRequestConfig } from "axios";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { PlannedAnswer } from "@/api/kit/planned-answer";
import { planOf } from "@/api/kit/record";
import { largeTextAnswerKey, leanPlanKey } from "@/api/kit/request";
import { StationDetails } from "@/api/models/station-details";
import * as fx from "@/api/testing/fixtures";
import { deepEquals } from "@/lib/equals";
import { FakeXhr, type Script, outcomeOf as sentAndSettled } from "@/testing/fake-xhr";
import type { AnswerWorker, WorkerAnswer, WorkerCall } from "./answer-worker-protocol";
import { requestPhaseOf } from "./request-phase";
import type { WorkerTransport } from "./worker-transport";

// The answer worker's module runs in the test's own thread, over the scripted XMLHttpRequest; its
// `self` is the stand-in below, which the loopback worker connects to the page's side of the transport.
type Fields = Record<string, unknown>;

const scope = {
  onmessage: null as ((event: { data: WorkerCall }) => void) | null,
  postMessage: (_answer: WorkerAnswer): void => {},
};

/**
 * Carries calls to the scope and answers back to its own listeners, both in microtasks, so that
 * neither side is entered again from inside its own postMessage, as with a real worker.
 */
class LoopbackWorker implements AnswerWorker {
  readonly calls: WorkerCall[] = [];
  /**
   * A set, because two transports may listen to the same worker; both then get each answer and
   * drop the ids they do not hold.
   */
  readonly #onMessage = new Set<(event: MessageEvent<WorkerAnswer>) => void>();
  readonly #onError = new Set<(event: Event) => void>();

  constructor() {
    // The newest worker takes over the scope's answers, which cuts off any built earlier. A test
    // with two transports must therefore hand both the same worker.
    scope.postMessage = (answer) =>
      queueMicrotask(() => {
        for (const listener of this.#onMessage) listener({ data: answer } as MessageEvent<WorkerAnswer>);
      });
  }

  postMessage(call: WorkerCall): void {
    this.calls.push(call);
    // The call arrives only after the sender's synchronous code has finished, so the transport has
    // stored it as pending by then.
    queueMicrotask(() => scope.onmessage?.({ data: call }));
  }

  addEventListener(type: "message", listener: (event: MessageEvent<WorkerAnswer>) => void): void;
  addEventListener(type: "error", listener: (event: Event) => void): void;
  addEventListener(type: string, listener: (event: never) => void): void {
    // Anything but "message" lands among the error listeners; the overloads above keep callers to
    // the two known types.
    (type === "message" ? this.#onMessage : this.#onError).add(listener as () => void);
  }

  /** The worker's script did not load, or it broke. */
  fail(): void {
    // Listeners run synchronously, so when fail() returns the transport has already passed its
    // pending calls to their fallbacks.
    for (const listener of this.#onError) listener(new Event("error"));
  }
}

/**
 * Assigned in beforeAll: static imports would be evaluated before the stubs are in place. Code
 * outside hooks and tests must not use these four.
 */
let axios: AxiosStatic;
let workerTransport: (start?: () => AnswerWorker | undefined) => WorkerTransport;
let trackRequestPhases: typeof import("./request-phase-adapter").trackRequestPhases;
let decodeText: (body: ArrayBuffer | undefined, contentType: unknown) => string;

beforeAll(async () => {
  vi.stubGlobal("XMLHttpRequest", FakeXhr);
  vi.stubGlobal("self", scope);
  await import("./answer-worker");
  // The package's xhr transport exists only when XMLHttpRequest does as it loads.
  axios = (await import("axios")).default;
  ({ workerTransport, decodeText } = await import("./worker-transport"));
  ({ trackRequestPhases } = await import("./request-phase-adapter"));
});

// Both fields are static, so without this a script or a sent request would carry over, and the
// abort test's wait for exactly one sent request could go wrong.
afterEach(() => {
  FakeXhr.script = () => {};
  FakeXhr.sent = [];
});

/**
 * Stands in where the worker must do the job itself: a call that falls back rejects with this
 * error instead of passing unnoticed.
 */
const never: AxiosAdapter = () => Promise.reject(new Error("sent again by the fallback"));

/**
 * What a call sent and what it came to, in plain data; `worker` sends it through the answer worker, whose
 * request asks for bytes where the page's asks for text.
 */
async function outcomeOf(worker: boolean, script: Script, own: Fields) {
  const transport = workerTransport(() => new LoopbackWorker());
  // The adapter calls send directly and skips takes, so these requests need no mark to go through
  // the worker.
  const client = axios.create({
    baseURL: "https://api.test/api/",
    timeout: 30_000,
    ...(worker ? { adapter: (config) => transport.send(config, never) } : {}),
  });
  const call = () => client.request({ method: "GET", url: "/stations", responseType: "text", ...own });
  const { sent, result } = await sentAndSettled(script, call, axios);
  return { sent: sent.map(({ responseType: _, ...request }) => request), result };
}

describe("the answer worker against the page's own transport", () => {
  const cases: [string, Script, (Fields | (() => Fields))?][] = [
    [
      "a station list, its text as sent",
      (xhr) => xhr.answer(200, '[{"id":1,"name":"Zürich – Hbf"}]', "content-type: application/json\r\n"),
    ],
    ["an empty answer", (xhr) => xhr.answer(200, "")],
    [
      "a client error with a body",
      (xhr) => xhr.answer(404, '{"message":"gone"}', "content-type: application/json\r\n", "Not Found"),
    ],
    ["a server error", (xhr) => xhr.answer(503, "later", "", "Service Unavailable")],
    ["a redirect status left to the engine", (xhr) => xhr.answer(304, "", "", "Not Modified")],
    ["a status that the caller accepts", (xhr) => xhr.answer(500, "x"), { validateStatus: () => true }],
    ["no connection", (xhr) => xhr.failConnection()],
    ["the engine's time-out", (xhr) => xhr.timeOut()],
    [
      "the engine's time-out with a message of the caller's and clear codes",
      (xhr) => xhr.timeOut(),
      { timeoutErrorMessage: "too slow", transitional: { clarifyTimeoutError: true } },
    ],
    ["an answer aborted by the engine", (xhr) => xhr.abort()],
    [
      "the caller's abort while the request is out",
      () => {},
      () => {
        // Made anew for each run. A controller stays aborted, so a shared one would turn the
        // second run into the case of a signal aborted before the call. The script does nothing,
        // which leaves the abort after 5 ms to end the request.
        const controller = new AbortController();
        setTimeout(() => controller.abort(), 5);
        return { signal: controller.signal };
      },
    ],
    ["a signal aborted before the call", (xhr) => xhr.answer(200, "[]"), { signal: AbortSignal.abort() }],
    [
      "answer headers: repeats joined, cookies listed, single ones kept first",
      (xhr) =>
        xhr.answer(
          200,
          "[]",
          "content-type: application/json\r\nset-cookie: a=1\r\nset-cookie: b=2\r\nx-a: 1\r\nx-a: 2\r\n",
        ),
    ],
    [
      "headers of the caller's, credentials and a query",
      (xhr) => xhr.answer(200, "[]"),
      {
        headers: { authorization: "Bearer t", "X-One": 1, "X-Off": false },
        withCredentials: true,
        params: { number: 2 },
        paramsSerializer: { serialize: () => "number=2" },
      },
    ],
  ];

  it.each(cases)("%s", async (_name, script, own = {}) => {
    const fields = () => (typeof own === "function" ? own() : own);
    // The expected outcome is not written by hand: the page's own transport sets it, so the
    // comparison also follows axios when its behaviour changes.
    const expected = await outcomeOf(false, script, fields());
    expect(await outcomeOf(true, script, fields())).toEqual(expected);
  });
});

/**
 * A config in the form an adapter receives, for calls that bypass a client. It has no
 * validateStatus, so the transport resolves whatever the status unless `extra` brings one. It
 * needs axios, so it can be called only once beforeAll has run.
 */
function config(extra: Fields = {}): InternalAxiosRequestConfig {
  return {
    baseURL: "https://api.test/api/",
    url: "/stations",
    method: "get",
    responseType: "text",
    headers: new axios.AxiosHeaders(),
    [largeTextAnswerKey]: true,
    ...extra,
  } as InternalAxiosRequestConfig;
}

describe("workerTransport", () => {
  it.each<[string, Fields, boolean]>([
    ["the station list", {}, true],
    ["a request not marked", { [largeTextAnswerKey]: undefined }, false],
    ["a JSON answer", { responseType: "json" }, false],
    ["a request with a body", { method: "post", data: "{}" }, false],
    ["a caller listening to the download", { onDownloadProgress: () => {} }, false],
    ["a caller listening to the upload", { onUploadProgress: () => {} }, false],
    ["an address outside HTTP", { baseURL: "file:///data/" }, false],
  ])("takes %s: %s", (_name, extra, taken) => {
    expect(workerTransport(() => new LoopbackWorker()).takes(config(extra))).toBe(taken);
  });

  it("takes nothing where no worker can start, and starts one only once", () => {
    const none = workerTransport(() => undefined);
    // The failed start also marks the transport as broken, so later calls are turned down without
    // asking for a worker again.
    expect(none.takes(config())).toBe(false);
    const start = vi.fn(() => new LoopbackWorker());
    const one = workerTransport(start);
    expect([one.takes(config()), one.takes(config())]).toEqual([true, true]);
    expect(start).toHaveBeenCalledTimes(1);
  });

  it("sends the calls a broken worker held again the page's own way, and sends no more to it", async () => {
    const worker = new LoopbackWorker();
    const transport = workerTransport(() => worker);
    const fallback = vi.fn<AxiosAdapter>(async (cfg) => ({
      data: "[]",
      status: 200,
      statusText: "OK",
      headers: {},
      config: cfg,
    }));
    // Not awaited, because the call has to be still pending when the worker fails on the next
    // line.
    const held = transport.send(config(), fallback);
    worker.fail();
    // The fallback's answer settles the promise that send returned at first, so the caller does
    // not notice the change of route.
    await expect(held).resolves.toMatchObject({ data: "[]", status: 200 });
    expect(fallback).toHaveBeenCalledTimes(1);
    // Broken is final for a transport: it starts no second worker, and later requests go the
    // page's own way.
    expect(transport.takes(config())).toBe(false);
  });

  it("aborts the worker's request on the caller's abort, and ignores its late answer", async () => {
    FakeXhr.script = () => {};
    const worker = new LoopbackWorker();
    const transport = workerTransport(() => worker);
    const controller = new AbortController();
    const call = transport.send(config({ signal: controller.signal }), never);
    // The send crosses in a microtask. Waiting until the request is out makes the abort hit a
    // running request rather than one the worker has not yet seen.
    await vi.waitFor(() => expect(FakeXhr.sent).toHaveLength(1));
    controller.abort();
    await expect(call).rejects.toMatchObject({ name: "CanceledError", code: "ERR_CANCELED" });
    // The transport forgets the id before it posts the abort, so an answer still on its way finds
    // no pending call and is dropped.
    expect(worker.calls.map((sent) => sent.type)).toEqual(["send", "abort"]);
  });

  it("keeps the answers of two transports over one worker apart", async () => {
    const worker = new LoopbackWorker();
    const [one, two] = [workerTransport(() => worker), workerTransport(() => worker)];
    // The body is the request's own address, so a mixed-up answer would show in the data.
    FakeXhr.script = (xhr) => xhr.answer(200, xhr.url);
    const answers = await Promise.all([
      one.send(config({ url: "/one" }), never),
      two.send(config({ url: "/two" }), never),
    ]);
    // Ids come from one counter for the whole module. With a counter per transport both calls
    // would have id 1, and the first answer would settle both.
    expect(answers.map((answer) => answer.data)).toEqual([
      "https://api.test/api/one",
      "https://api.test/api/two",
    ]);
  });

  it("marks the answer's first bytes as the receive phase", async () => {
    const transport = workerTransport(() => new LoopbackWorker());
    const adapter = trackRequestPhases(undefined, transport);
    FakeXhr.script = (xhr) => xhr.answer(200, "[]");
    // Held in a variable because the phase is asked of this same object after the call.
    const cfg = config();
    await adapter(cfg);
    expect(requestPhaseOf(cfg)).toBe("receive");
  });
});

describe("a list answer checked in the worker by the call's plan", () => {
  const text = JSON.stringify([fx.stationDetailsJson({ id: 1 }), fx.stationDetailsJson({ id: 2 })]);
  const json = "content-type: application/json; charset=utf-8\r\n";
  /** The answer's data, or that of the error the call failed with. */
  async function dataOf(script: Script, extra: Fields = {}): Promise<unknown> {
    FakeXhr.script = script;
    const transport = workerTransport(() => new LoopbackWorker());
    // `extra` comes after the plan, so a row can remove the plan or replace it.
    const call = transport.send(config({ [leanPlanKey]: planOf(StationDetails), ...extra }), never);
    // A refused status rejects, but its error still carries the response, so both ends yield the
    // data. An error without a response gives undefined, which the string check below does not
    // accept.
    return call.then(
      (response) => response.data,
      (error: { response?: { data: unknown } }) => error.response?.data,
    );
  }

  it("hands over the bytes and the checked values, which read as the text does", async () => {
    FakeXhr.script = (xhr) => xhr.answer(200, text, json);
    const transport = workerTransport(() => new LoopbackWorker());
    const response = await transport.send(config({ [leanPlanKey]: planOf(StationDetails) }), never);
    // A plain string here would mean that the list had fallen back to its text, which the
    // comparisons below might not reveal.
    expect(response.data).toBeInstanceOf(PlannedAnswer);
    // Loaded here: axios, which it imports, must first see the scripted XMLHttpRequest.
    const { StationsListAnswer } = await import("@/api/stations/stations-list-answer");
    const answer = StationsListAnswer.fromResponse(response);
    const eager = (JSON.parse(text) as unknown[]).map((station) => StationDetails.fromJson(station));
    // The yardstick is the same text parsed and built record by record in the page, without the
    // plan.
    expect(deepEquals(answer.read(), eager)).toBe(true);
    expect(answer.text).toBe(text);
  });

  // Falling back is no error in itself: where the planned values are missing or the status is
  // refused, the transport decodes the bytes to text. With validateStatus returning false, even a
  // 200 rejects, and its text is read from the error.
  it.each<[string, Script, Fields?]>([
    [
      "a charset other than UTF-8",
      (xhr) => xhr.answer(200, text, "content-type: text/plain; charset=latin1\r\n"),
    ],
    ["a refused status", (xhr) => xhr.answer(500, text, json)],
    ["a status the caller refuses", (xhr) => xhr.answer(200, text, json), { validateStatus: () => false }],
    ["a body that is no JSON", (xhr) => xhr.answer(200, "[{", json)],
    ["a list its plan refuses", (xhr) => xhr.answer(200, JSON.stringify([{ id: "one" }]), json)],
    ["no plan", (xhr) => xhr.answer(200, text, json), { [leanPlanKey]: undefined }],
    ["a plan it cannot follow", (xhr) => xhr.answer(200, text, json), { [leanPlanKey]: { typeHash: 1 } }],
  ])("hands over the text of %s", async (_name, script, extra) => {
    const data = await dataOf(script, extra);
    expect(typeof data).toBe("string");
  });
});

describe("decodeText", () => {
  const bytes = (...values: number[]) => new Uint8Array(values).buffer;
  // In the ISO-8859-1 row the byte 0xfc is "ü", though alone it is not valid UTF-8, so the named
  // charset must have been used. For "nonsense" the TextDecoder constructor throws, and decodeText
  // tries again with its UTF-8 default.
  it.each<[string, ArrayBuffer | undefined, unknown, string]>([
    ["no body", undefined, undefined, ""],
    ["UTF-8 by default", new TextEncoder().encode("Zürich").buffer, "application/json", "Zürich"],
    ["a byte order mark dropped", bytes(0xef, 0xbb, 0xbf, 0x5b, 0x5d), undefined, "[]"],
    ["the charset the type names", bytes(0x5a, 0xfc), 'text/plain; charset="ISO-8859-1"', "Zü"],
    ["an unknown charset read as UTF-8", bytes(0x5b, 0x5d), "text/plain; charset=nonsense", "[]"],
  ])("%s", (_name, body, type, text) => {
    expect(decodeText(body, type)).toBe(text);
  });
});
