/*
 * Checks the three backend calls of `WebServices` over the real API client with a fake transport.
 * The success tests compare the exact requests and the parsed answers. The failure test puts all
 * three calls through the same bad answers and expects a report and an empty result, never a
 * rejection.
 */
import axios from "axios";
import { describe, expect, it } from "vitest";
import { KivoraApiClient } from "@/api/kivora-api-client";
import { UpdateClientLangRequestLang } from "@/api/models/update-client-lang-request-lang";
import { cityJson } from "@/api/testing/fixtures";
import { FakeHttp, type FakeHttpHandler } from "@/testing/fake-http";
import { recordingErrorReporter } from "@/testing/recording-error-reporter";
import { WebServices } from "./web-services";

/**
 * The handler answers every request of a test, whatever its address, so one handler can serve
 * several calls.
 */
function setup(handler: FakeHttpHandler) {
  const http = new FakeHttp(handler);
  const api = new KivoraApiClient(
    axios.create({ baseURL: "http://backend.test/api/", adapter: http.adapter }),
  );
  const { reporter, tags } = recordingErrorReporter();
  return { http, tags, services: new WebServices(api, reporter) };
}

describe("WebServices", () => {
  it("sends the city id alone and gives the city the backend records", async () => {
    const { http, services, tags } = setup(() => ({ data: { city: cityJson() } }));
    const city = await services.sendLocation(1);
    expect(city?.id).toBe(1);
    // The whole body is compared, so any field sent beside `cityId` would fail.
    expect(http.requests.map((r) => [r.method, r.url, r.data])).toEqual([
      ["POST", "/client/geo", { cityId: 1 }],
    ]);
    expect(tags()).toEqual([]);
  });

  it("lists the service cities of the answer", async () => {
    // The `city` field holds a list in this answer, but a single city in the answer to
    // `/client/geo`.
    const { http, services } = setup(() => ({ data: { city: [cityJson(), { ...cityJson(), id: 2 }] } }));
    expect((await services.getCities())?.map((city) => city.id)).toEqual([1, 2]);
    expect(http.requests.map((r) => [r.method, r.url, r.data])).toEqual([
      ["POST", "/client/citys", undefined],
    ]);
  });

  // Pairs the text sent to the backend with its enum member, whose name is spelled differently:
  // `eN` travels as "EN".
  it.each([
    ["EN", UpdateClientLangRequestLang.eN],
    ["TR", UpdateClientLangRequestLang.tR],
  ])("sends the language %s", async (text, lang) => {
    const { http, services, tags } = setup(() => ({ data: { status: "ok" } }));
    await services.getLanguage(lang);
    expect(http.requests.map((r) => [r.url, r.data])).toEqual([["/client/lang", { lang: text }]]);
    expect(tags()).toEqual([]);
  });

  // The last column is the error's type name, which ends the reported tag. `getLanguage` drops its
  // answer, yet the client still reads it, so an unreadable answer or an empty body is reported
  // for that call too.
  it.each([
    ["a lost connection", () => undefined, "AxiosError"],
    ["a server error", () => ({ status: 500, data: {} }), "AxiosError"],
    ["an unreadable answer", () => ({ data: { city: "London" } }), "JsonReadError"],
    ["no body", () => ({ data: "" }), "TypeError"],
  ])("after %s reports under the call's scope and gives no answer", async (_name, handler, type) => {
    const { services, tags } = setup(handler);
    expect(await services.sendLocation(1)).toBeNull();
    expect(await services.getCities()).toBeNull();
    // This call has no result that could signal a failure: it resolves to `undefined` either way,
    // and only the report tells.
    await expect(services.getLanguage(UpdateClientLangRequestLang.rU)).resolves.toBeUndefined();
    // One tag per call, in call order, because each call is awaited before the next begins.
    expect(tags()).toEqual([
      `[WebServices.sendLocation.${type}]`,
      `[WebServices.getCities.${type}]`,
      `[WebServices.getLanguage.${type}]`,
    ]);
  });
});
