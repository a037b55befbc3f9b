/*
 * Follows the station fetch that KivoraApp starts, from the fake answer to the cubit's state, at
 * launch and after a restart. The restart must send a second request yet keep the same cubit.
 */
import { act } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { FakeHttp } from "@/testing/fake-http";
import { renderApp } from "@/testing/render-app";
import { stationJson } from "@/testing/station-fakes";

describe("the app's first fetches", () => {
  it("loads the stations at start and again after a restart of the root", async () => {
    const http = new FakeHttp((request) =>
      request.url === "/stations" ? { data: JSON.stringify([stationJson(1), stationJson(2)]) } : undefined,
    );
    const app = await renderApp({ http });
    const stations = app.container.stationsCubit;

    // KivoraApp does not await the fetch, so pending work is let through before the state is read.
    await app.advanceClock(0);
    expect(stations.state.status.type).toBe("success");
    expect(stations.state.stations.map((station) => station.gosnomer)).toEqual(["KV1", "KV2"]);
    expect(http.to("/stations")).toHaveLength(1);

    act(() => app.restarter.restart());
    await app.advanceClock(0);
    expect(http.to("/stations")).toHaveLength(2);
    expect(app.container.stationsCubit).toBe(stations);
  });
});
