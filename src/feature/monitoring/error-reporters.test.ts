/*
 * Exercises error reporting from the naming of thrown values up to the calls that reach the
 * analytics SDK. The reporter cases join a recording logger to a fake SDK, so one capture can be
 * read back from both sides: the log records and the SDK calls. Records exist as soon as a capture
 * returns, but sending continues in promises, so cases await settle before they read SDK calls.
 * Each of these cases builds its own setup, which keeps counts from carrying over. The last group
 * swaps in a hand-written reporter to look at tags alone.
 */
import { AxiosError, AxiosHeaders } from "axios";
import { describe, expect, it } from "vitest";
import { UserHaveDebtException } from "@/core/errors/exceptions";
import { FakeAnalyticsSdk } from "@/platform/analytics/analytics.fake";
import { recordingLogger } from "@/testing/recording-logger";
import { AppMetricaErrorReporter } from "./app-metrica-error-reporter";
import { AppMetricaInitializer } from "./app-metrica-initializer";
import { captureExceptionOf, captureScopeExceptionOf, type ErrorReporter } from "./error-reporter";
import { errorTypeName } from "./error-type-name";
import { LogErrorReporter } from "./log-error-reporter";

/** Lets fire-and-forget sending finish. */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * The flag is set on the fake directly, so sending works without a call to initialize. The key
 * must not be blank, or the initializer would finish without activating anything.
 */
function setup(activated = true) {
  const recorded = recordingLogger();
  const sdk = new FakeAnalyticsSdk();
  sdk.activated = activated;
  const initializer = new AppMetricaInitializer({ appMetricaApiKey: "key" }, sdk);
  const reporter = new AppMetricaErrorReporter(new LogErrorReporter(recorded.logger), initializer);
  return { ...recorded, sdk, reporter };
}

/**
 * Without a response the cases differ only by their code, which also appears in the message; with
 * one, the error carries a 500 answer.
 */
function httpError(code: string, withResponse = false): AxiosError {
  const config = { headers: new AxiosHeaders({ authorization: "Bearer tok" }), url: "/x" };
  const response = withResponse ? { status: 500, statusText: "", data: {}, headers: {}, config } : undefined;
  return new AxiosError(`failed ${code}`, code, config, {}, response);
}

describe("errorTypeName", () => {
  // The rows follow the branches of errorTypeName. The ZodError row is no Error instance, but its
  // string name and message make it count as one. An Error with an empty name falls back to
  // "Error", and { a: 1 }, having neither name nor typeName, ends as "Object". Null needs its own
  // branch because typeof null is "object".
  it.each([
    [new SyntaxError("x"), "SyntaxError"],
    [new UserHaveDebtException(), "UserHaveDebtException"],
    [httpError(AxiosError.ERR_NETWORK), "AxiosError"],
    [Object.assign(new Error("x"), { name: "" }), "Error"],
    [{ name: "ZodError", message: "bad" }, "ZodError"],
    [{ typeName: "_Busy" }, "_Busy"],
    [{ a: 1 }, "Object"],
    [[1], "Array"],
    ["text", "String"],
    [3, "Number"],
    [true, "Boolean"],
    [10n, "BigInt"],
    [null, "Null"],
    [undefined, "Undefined"],
    [() => 1, "Function"],
  ])("%o is %s", (error, name) => {
    expect(errorTypeName(error)).toBe(name);
  });
});

describe("LogErrorReporter", () => {
  it("logs at error level under the tag, with the error's own stack", () => {
    const { logger, records } = recordingLogger();
    const reporter = new LogErrorReporter(logger);
    const error = new Error("boom");
    // A fixed stack makes the first frame predictable: its member is "f". None of the calls below
    // passes a stack, so finding "f" in a record proves that the error's own stack was used.
    error.stack = "Error: boom\n    at f (a.ts:1:1)";
    reporter.captureException(error, undefined, "[A.b]");
    reporter.captureZoneError(error);
    reporter.captureToolkitError({ exception: error });
    expect(reporter.capturePlatformDispatcherError(error)).toBe(true);
    expect(records().map((r) => [r.level, r.message, r.errorText, r.stack?.frames[0]?.member])).toEqual([
      ["error", "[A.b]", "Error: boom", "f"],
      ["error", "[Zone.onError]", "Error: boom", "f"],
      ["error", "[React.onError]", "Error: boom", "f"],
      ["error", "[Platform.onError]", "Error: boom", "f"],
    ]);
  });
});

describe("AppMetricaErrorReporter", () => {
  it("logs and sends a captured error with its tag, text and stack", async () => {
    const { reporter, sdk, records } = setup();
    reporter.captureException(new Error("boom"), "at f (a.ts:1:2)", "[PaymentServices.startOrder]");
    await settle();
    expect(records().map((r) => r.message)).toEqual(["[PaymentServices.startOrder]"]);
    expect(sdk.callsOf("reportError")).toEqual([
      { message: "Error: boom", type: "[PaymentServices.startOrder]", stack: "at f (a.ts:1:2)" },
    ]);
  });

  it("replaces an empty tag by the error's type name", async () => {
    const { reporter, sdk } = setup();
    reporter.captureException(new SyntaxError("Unexpected token"), undefined, "");
    await settle();
    expect(sdk.callsOf("reportError").map((d) => d.type)).toEqual(["[SyntaxError]"]);
  });

  it("only logs before the SDK is activated", async () => {
    const { reporter, sdk, records } = setup(false);
    reporter.captureException(new Error("early"), undefined, "[X.y]");
    reporter.captureZoneError(new Error("early"));
    reporter.captureToolkitError({ exception: new Error("early") });
    await settle();
    // Three captures leave three records, while the empty call list shows that the toolkit error
    // was not even described.
    expect(records()).toHaveLength(3);
    expect(sdk.calls).toEqual([]);
  });

  // The columns are the code, whether there is an answer, and whether the error is sent. A missing
  // answer alone does not stop sending: the timeout codes and an unknown code go out without one,
  // while ERR_NETWORK and ERR_CANCELED stay in the log.
  it.each([
    [AxiosError.ERR_NETWORK, false, false],
    [AxiosError.ERR_CANCELED, false, false],
    [AxiosError.ECONNABORTED, false, true],
    [AxiosError.ETIMEDOUT, false, true],
    [AxiosError.ERR_BAD_RESPONSE, true, true],
    ["ERR_SOMETHING", false, true],
  ])("an HTTP error %s (answer: %s) is sent: %s, and always logged", async (code, withResponse, sent) => {
    const { reporter, sdk, records } = setup();
    reporter.captureException(httpError(code, withResponse), undefined, "[S.m]");
    await settle();
    expect(records()).toHaveLength(1);
    expect(sdk.callsOf("reportError")).toHaveLength(sent ? 1 : 0);
  });

  it("sends uncaught errors as unhandled, with their own tags", async () => {
    const { reporter, sdk, records } = setup();
    reporter.captureZoneError(new TypeError("t"), "at z (z.ts:1:1)");
    expect(reporter.capturePlatformDispatcherError(new RangeError("r"))).toBe(true);
    await settle();
    // The log uses a fixed tag per source, whereas the SDK type carries the error's type name: the
    // same TypeError is "[Zone.onError]" here and "[Zone.TypeError]" below.
    expect(records().map((r) => r.message)).toEqual(["[Zone.onError]", "[Platform.onError]"]);
    expect(sdk.callsOf("reportUnhandledError").map((d) => [d.message, d.type])).toEqual([
      ["TypeError: t", "[Zone.TypeError]"],
      ["RangeError: r", "[PlatformDispatcher.RangeError]"],
    ]);
    expect(sdk.callsOf("reportUnhandledError")[0]?.stack).toBe("at z (z.ts:1:1)");
  });

  it("sends a toolkit error as an error described by the SDK", async () => {
    const { reporter, sdk, records } = setup();
    reporter.captureToolkitError({
      exception: new TypeError("render"),
      stack: "at C (c.tsx:2:3)",
      context: "in <C>",
    });
    await settle();
    expect(records().map((r) => r.message)).toEqual(["[React.onError]"]);
    expect(sdk.callsOf("describeToolkitError")).toEqual([
      { exception: "TypeError: render", typeName: "TypeError", stack: "at C (c.tsx:2:3)", context: "in <C>" },
    ]);
    // The type comes back wrapped in the toolkit word. The report goes through reportError, since
    // an error the toolkit caught does not count as unhandled.
    expect(sdk.callsOf("reportError")).toEqual([
      { message: "TypeError: render", type: "[React.TypeError]", stack: "at C (c.tsx:2:3)" },
    ]);
    expect(sdk.callsOf("reportUnhandledError")).toEqual([]);
  });

  it("masks secrets in the text it sends", async () => {
    const { reporter, sdk } = setup();
    reporter.captureException(new Error("refused Bearer abc"), undefined, "[T.t]");
    await settle();
    expect(sdk.callsOf("reportError")[0]?.message).toBe("Error: refused Bearer ***");
  });

  it("masks secrets in the stacks it logs and sends", async () => {
    const { reporter, sdk, printed } = setup();
    const error = new Error("refused Bearer abc123");
    error.stack = "Error: refused Bearer abc123";
    reporter.captureException(error, undefined, "[T.t]");
    // The stack passed here takes precedence over error.stack, so this report is the one with a
    // frame. Its mask runs up to the closing bracket and swallows the position: "token=t1:1:2)"
    // becomes "token=***)".
    reporter.captureZoneError(error, "at f (http://h/x?token=t1:1:2)");
    reporter.capturePlatformDispatcherError(error);
    reporter.captureToolkitError({ exception: error, stack: "Error: refused Bearer abc123" });
    await settle();
    // Grouped by SDK method, not by order of capture: first the captured and the toolkit error,
    // then the zone and the platform one. The expected list depends on this order.
    const sent = [...sdk.callsOf("reportError"), ...sdk.callsOf("reportUnhandledError")];
    expect(sent.map((d) => d.stack)).toEqual([
      "Error: refused Bearer ***",
      "Error: refused Bearer ***",
      "at f (http://h/x?token=***)",
      "Error: refused Bearer ***",
    ]);
    expect(sdk.callsOf("describeToolkitError")).toEqual([
      { exception: "Error: refused Bearer ***", typeName: "Error", stack: "Error: refused Bearer ***" },
    ]);
    // Searches whole calls and printed lines, so a secret in a field not compared above would fail
    // the test too.
    expect(JSON.stringify(sdk.calls)).not.toMatch(/abc123|t1/);
    expect(printed.map((line) => line.text).join("\n")).not.toMatch(/abc123|t1/);
  });

  it("never throws and ignores failures of sending", async () => {
    const { reporter, sdk, records } = setup();
    sdk.fail("reportError");
    sdk.fail("reportUnhandledError");
    sdk.fail("describeToolkitError");
    expect(() => reporter.captureException(new Error("x"), undefined, "[A.b]")).not.toThrow();
    expect(() => reporter.captureZoneError(new Error("x"))).not.toThrow();
    expect(() => reporter.captureToolkitError({ exception: "x" })).not.toThrow();
    // Reading a property throws, and so does instanceof, which asks for the prototype.
    // errorTypeName then falls back to "Object", and errorText takes that as its text.
    const hostile = new Proxy(
      {},
      {
        get() {
          throw new Error("hostile");
        },
        getPrototypeOf() {
          throw new Error("hostile");
        },
      },
    );
    expect(() => reporter.captureException(hostile, undefined, "[A.b]")).not.toThrow();
    // Gives the failing sends time to reject inside the test; vitest reports a rejection that
    // nobody handles as an error.
    await settle();
    // The first capture already logged under this tag, so the lower bound holds whether or not the
    // hostile value adds a second record.
    expect(records().filter((r) => r.message === "[A.b]").length).toBeGreaterThanOrEqual(1);
  });

  it("initialize waits for the shared activation", async () => {
    // Starts inactive on purpose: with an active SDK the initializer returns early and activate
    // would not be called.
    const { reporter, sdk } = setup(false);
    await reporter.initialize();
    expect(sdk.callsOf("activate")).toHaveLength(1);
    expect(sdk.activated).toBe(true);
  });
});

describe("capture shortcuts", () => {
  function recordingReporter() {
    const tags: [unknown, string][] = [];
    const reporter: ErrorReporter = {
      // Keeps the error itself beside the tag, so the cases also show that the handler passes it
      // on. The stack is ignored.
      captureException: (error, _stack, tag) => tags.push([error, tag]),
      captureZoneError: () => {},
      capturePlatformDispatcherError: () => true,
      captureToolkitError: () => {},
    };
    return { reporter, tags };
  }

  it("captureExceptionOf reports with its fixed tag", () => {
    const { reporter, tags } = recordingReporter();
    const error = new Error("x");
    // Called with the error alone, as promise.catch would call it.
    captureExceptionOf(reporter, "[UserCubit.fetchUserInfo]")(error);
    expect(tags).toEqual([[error, "[UserCubit.fetchUserInfo]"]]);
  });

  // Without a name the type name ends the tag, so the thrown text "text" gives
  // "[WebServices.getCities.String]". With a name the type is left out: the Error in the last row
  // gives "[PaymentServices.startOrder]".
  it.each([
    [
      "StationsCubit._runFetchStationRequest",
      undefined,
      new SyntaxError("x"),
      "[StationsCubit._runFetchStationRequest.SyntaxError]",
    ],
    ["WebServices.getCities", undefined, "text", "[WebServices.getCities.String]"],
    ["PaymentServices", "startOrder", new Error("x"), "[PaymentServices.startOrder]"],
  ])("captureScopeExceptionOf(%s, %s) tags %s", (scope, name, error, tag) => {
    const { reporter, tags } = recordingReporter();
    captureScopeExceptionOf(reporter, scope, name)(error);
    expect(tags).toEqual([[error, tag]]);
  });
});
