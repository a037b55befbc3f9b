import {
  AxiosError,
  AxiosHeaders,
  type AxiosResponse,
  CanceledError,
  type InternalAxiosRequestConfig,
} from "axios";
import { afterEach, describe, expect, it } from "vitest";
import { dioExceptionReadableStringBuilder, installHttpErrorText } from "./http-error-text";
import { requestPhaseKey } from "./request-phase";

function config(extra: Record<string, unknown> = {}): InternalAxiosRequestConfig {
  return {
    baseURL: "https://api.example.test/api/",
    url: "/orders/page",
    params: { page: 1 },
    method: "post",
    headers: new AxiosHeaders(),
    ...extra,
  } as InternalAxiosRequestConfig;
}

function response(status: number, statusText: string, cfg = config()): AxiosResponse {
  return { status, statusText, data: null, headers: {}, config: cfg };
}

describe("dioExceptionReadableStringBuilder", () => {
  it("writes five lines for a bad response with a status message", () => {
    const cfg = config();
    const error = new AxiosError(
      "fail",
      AxiosError.ERR_BAD_RESPONSE,
      cfg,
      {},
      response(500, "Internal Server Error", cfg),
    );
    const text = dioExceptionReadableStringBuilder(error);
    expect(text).toBe(
      "AxiosError [bad response]: \n" +
        "URL: https://api.example.test/api/orders/page?page=1\n" +
        "Method: POST\n" +
        "Status: 500\n" +
        "Message: Internal Server Error\n",
    );
    expect(text.split("\n").slice(-3, -1)).toEqual(["Status: 500", "Message: Internal Server Error"]);
  });

  it("leaves out an empty status message and the status lines without a response", () => {
    const withEmpty = new AxiosError("x", AxiosError.ERR_BAD_REQUEST, config(), {}, response(404, ""));
    expect(dioExceptionReadableStringBuilder(withEmpty).split("\n")).toHaveLength(5);
    const noResponse = new AxiosError("x", AxiosError.ERR_NETWORK, config());
    expect(dioExceptionReadableStringBuilder(noResponse)).toBe(
      "AxiosError [connection error]: \nURL: https://api.example.test/api/orders/page?page=1\nMethod: POST\n",
    );
  });

  it("writes null for a missing request", () => {
    expect(dioExceptionReadableStringBuilder(new AxiosError("x"))).toBe(
      "AxiosError [unknown]: \nURL: null\nMethod: null\n",
    );
  });

  it.each([
    ["connection timeout", new AxiosError("t", AxiosError.ECONNABORTED, config())],
    [
      "connection timeout",
      new AxiosError("t", AxiosError.ETIMEDOUT, config({ [requestPhaseKey]: "connect" })),
    ],
    ["connection timeout", new AxiosError("t", AxiosError.ETIMEDOUT, config({ [requestPhaseKey]: "later" }))],
    ["connection timeout", new AxiosError("t", AxiosError.ETIMEDOUT)],
    ["send timeout", new AxiosError("t", AxiosError.ETIMEDOUT, config({ [requestPhaseKey]: "send" }))],
    [
      "receive timeout",
      new AxiosError("t", AxiosError.ECONNABORTED, config({ [requestPhaseKey]: "receive" })),
    ],
    ["receive timeout", new AxiosError("t", AxiosError.ETIMEDOUT, config(), {}, response(200, "OK"))],
    ["bad certificate", new AxiosError("c", "CERT_HAS_EXPIRED", config())],
    [
      "bad response",
      new AxiosError("r", AxiosError.ERR_BAD_RESPONSE, config(), {}, response(502, "Bad Gateway")),
    ],
    ["request cancelled", new CanceledError(undefined, undefined, config())],
    ["connection error", new AxiosError("n", AxiosError.ERR_NETWORK, config())],
    ["connection error", new AxiosError("n", "ECONNREFUSED", config())],
    ["unknown", new AxiosError("u", "ERR_SOMETHING", config())],
  ])("names the kind %s", (text, error) => {
    expect(dioExceptionReadableStringBuilder(error)).toMatch(new RegExp(`^AxiosError \\[${text}\\]: \\n`));
  });
});

describe("installHttpErrorText", () => {
  let restore: (() => void) | undefined;
  afterEach(() => restore?.());

  it("makes the readable text the text form of every axios error, once", () => {
    const before = String(new AxiosError("plain"));
    restore = installHttpErrorText();
    installHttpErrorText();
    const error = new AxiosError("x", AxiosError.ERR_NETWORK, config());
    expect(String(error)).toBe(dioExceptionReadableStringBuilder(error));
    expect(`${new CanceledError(undefined, undefined, config())}`).toContain("[request cancelled]");
    restore();
    restore = undefined;
    expect(String(new AxiosError("plain"))).toBe(before);
  });
});
