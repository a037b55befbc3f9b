import axios from "axios";
import { describe, expect, it } from "vitest";
import { KivoraApiClient } from "@/api/kivora-api-client";
import { citiesResponseJson, cityJson } from "@/api/testing/fixtures";
import type { ErrorReporter } from "@/feature/monitoring/error-reporter";
import { type FakeAnswer, FakeHttp } from "@/testing/fake-http";
import { WebServices } from "./web-services";

function setup(answer: (url: string) => FakeAnswer | undefined) {
  const http = new FakeHttp((request) => answer(request.url));
  const client = axios.create({ baseURL: "http://127.0.0.1:1/api/", adapter: http.adapter });
  const tags: string[] = [];
  const reporter: ErrorReporter = {
    captureException: (_error, _stack, tag) => tags.push(tag),
    captureZoneError: () => {},
    capturePlatformDispatcherError: () => true,
    captureToolkitError: () => {},
  };
  return { http, tags, services: new WebServices(new KivoraApiClient(client), reporter) };
}

describe("WebServices", () => {
  it("lists the cities with POST /client/citys and no body, in the server's order", async () => {
    const { http, services, tags } = setup(() => ({ data: citiesResponseJson() }));
    const cities = await services.getCities();
    expect(cities?.map((city) => [city.id, city.city])).toEqual([
      [1, "London"],
      [2, "Berlin"],
    ]);
    expect(http.requests.map((r) => [r.method, r.url, r.data])).toEqual([
      ["POST", "/client/citys", undefined],
    ]);
    expect(tags).toEqual([]);
  });

  it("sends only the city id to /client/geo and gives the city the backend records", async () => {
    const { http, services } = setup(() => ({ data: { city: cityJson({ id: 3 }) } }));
    const city = await services.sendLocation(3);
    expect(city?.id).toBe(3);
    expect(http.to("/client/geo").map((r) => [r.method, r.data])).toEqual([["POST", { cityId: 3 }]]);
  });

  it.each([
    ["no connection", undefined, "AxiosError"],
    ["a refusal", { status: 500, data: { message: "x" } }, "AxiosError"],
    ["an answer that is no city list", { data: { city: [{ id: "one" }] } }, "JsonReadError"],
  ] as const)("reports %s under its scope and yields nothing", async (_name, answer, type) => {
    const { services, tags } = setup(() => answer);
    await expect(services.getCities()).resolves.toBeUndefined();
    await expect(services.sendLocation(1)).resolves.toBeUndefined();
    expect(tags).toEqual([`[WebServices.getCities.${type}]`, `[WebServices.sendLocation.${type}]`]);
  });
});
