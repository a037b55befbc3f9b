/*
 * Starts loads on a freshly composed container before the HTTP chunk exists, then releases the
 * chunk and checks that the held loads go through. A fake adapter set as the axios default records
 * what is sent, so an empty `http.requests` shows that the loads are still waiting.
 */
import axios from "axios";
import { afterEach, describe, expect, it } from "vitest";
import { fakePlatform, testBootstrap } from "@/testing/app-harness";
import { FakeHttp } from "@/testing/fake-http";
import { createDependenciesContainer } from "./create-dependencies-container";
import { preloadHttpChunk } from "./later-http";

const defaultAdapter = axios.defaults.adapter;
afterEach(() => {
  axios.defaults.adapter = defaultAdapter;
});

/**
 * Each turn ends in a zero-delay timer, so promise callbacks already queued run first; five turns
 * give a request that did not wait the time to show up.
 */
const turns = async (count: number) => {
  for (let turn = 0; turn < count; turn++) await new Promise((resolve) => setTimeout(resolve, 0));
};

// One test in a file of its own: the chunk, once fetched, is there for the rest of the process.
describe("the HTTP chunk", () => {
  it("is fetched only once asked for, and the first requests wait for it", async () => {
    const http = new FakeHttp((request) => (request.url === "/stations" ? { data: "[]" } : { data: {} }));
    // An axios instance takes over the defaults when it is created, so the fake goes in before the
    // chunk builds its clients.
    axios.defaults.adapter = http.adapter;
    const container = await createDependenciesContainer(testBootstrap(), fakePlatform());
    const stations = container.stationsCubit.fetchStations();
    const cards = container.bankCardsCubit.fetchBankCards();
    await turns(5);
    // Composed, the status file asked for and the first loads started: nothing is sent yet.
    expect(container.laterHttp.isLoaded).toBe(false);
    expect(() => container.kivoraApiClient).toThrow("The HTTP chunk is read before it was fetched");
    expect(http.requests).toEqual([]);
    expect(container.stationsCubit.state.status.type).toBe("loading");

    await preloadHttpChunk();
    await Promise.all([stations, cards]);
    expect(container.laterHttp.isLoaded).toBe(true);
    // Sorted, because the order of sending is not part of the check.
    expect(http.requests.map((request) => request.url).sort()).toEqual([
      "/kivora-status/status.json",
      "/stations",
    ]);
    expect(container.stationsCubit.state.status.type).toBe("success");
    expect(container.stationsCubit.stationsService.kivoraApiClient).toBe(container.kivoraApiClient);
  });
});
