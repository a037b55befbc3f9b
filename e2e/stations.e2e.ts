/*
 * Runs the stations holder and the station finder in the test process, without a browser, over
 * real HTTP calls to a backend. setup builds both on one service and replaces their surroundings
 * with recorders: the refresh periods asked for, the errors reported and the waits between checks.
 * Tests load the list through the holder first, then change the backend's answers or pass the list
 * to the finder. They compare the resulting state with what was recorded.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { KivoraApiClient } from "@/api/kivora-api-client";
import { AppConfig } from "@/config/app-config";
import { DioModule } from "@/core/http/dio-module";
import { silentObservers } from "@/core/state/observers";
import { MetadataService } from "@/feature/meta/metadata-service";
import { StationFinder } from "@/feature/station/station-finder";
import { StationsCubit } from "@/feature/station/stations-cubit";
import { StationsService } from "@/feature/station/stations-service";
import { fakeTypedStore } from "@/platform/preferences/preferences.fake";
import { AuthTokenStorage } from "@/services/auth-token-storage";
import { FakeRefreshRegistry } from "@/testing/fake-refresh-registry";
import { RecordingErrorReporter } from "@/testing/recording-error-reporter";
import { recordingLogger } from "@/testing/recording-logger";
import { ownBackendForTests, startBackend } from "./support/backend";

// The stations holder and the station finder over the app's HTTP stack, against the development
// backend of this file (its fail rules change the backend's state).

const backend = ownBackendForTests();
// A fail rule set by one test would otherwise answer the station requests of the next.
beforeEach(() => backend.control("reset"));

/** The holders over the app's HTTP clients; `apiUrl` points elsewhere for a backend that is gone. */
function setup(apiUrl = `${backend.url}/api/`) {
  const config = new AppConfig({ VITE_API_BASE_URL: apiUrl, VITE_MAINTENANCE_BASE_URL: backend.url });
  const { logger } = recordingLogger();
  const metadata = new MetadataService(config, { version: "1.4.0", buildNumber: "140" }, "android", "e2e");
  const tokens = new AuthTokenStorage(fakeTypedStore().store);
  const api = new KivoraApiClient(new DioModule(config, logger, metadata, tokens).provideDio);
  const waits: number[] = [];
  const service = new StationsService(api, {
    // With a fixed random value and a sleep that only notes its length, the waits come out the
    // same on each run and take no real time.
    random: () => 0.5,
    sleep: async (ms) => {
      waits.push(ms);
    },
  });
  // Registry and reporter are handed back with the holders, because tests read the recorded
  // periods and tags from them.
  const registry = new FakeRefreshRegistry({ runs: false });
  const reporter = new RecordingErrorReporter();
  const cubit = new StationsCubit(service, registry, reporter, logger, silentObservers);
  const finder = new StationFinder(service, reporter, silentObservers);
  return { cubit, finder, registry, reporter, waits };
}

describe("the stations holder against the development backend", () => {
  it("loads every station, keeps the list of an unchanged answer, and refreshes every 60 s", async () => {
    const { cubit, registry } = setup();
    await cubit.fetchStations();
    const list = cubit.state.stations;
    expect(cubit.state.status.type).toBe("success");
    expect(list.length).toBeGreaterThanOrEqual(300);
    expect(list.map((s) => s.gosnomer)).toContain("10001");

    await cubit.fetchStations();
    // toBe compares identity: the second load has to keep the very same array, not an equal copy.
    expect(cubit.state.stations).toBe(list);
    // Two loads have run, yet one period is recorded: the second load asks for no new refresh.
    expect(registry.periods).toEqual([60_000]);
  });

  // Each rule is merged into the fail command for the stations path. Both cases expect the same
  // outcome: a failure status, the old list and one report.
  it.each([
    ["a server error", { status: 500 }],
    ["a body that is no JSON", { status: "malformed" }],
  ])("keeps the last list and the 60 s refresh after %s", async (_, rule) => {
    const { cubit, registry, reporter } = setup();
    await cubit.fetchStations();
    const list = cubit.state.stations;
    await backend.control("fail", { path: "/api/stations", ...rule });

    await cubit.fetchStations();
    expect(cubit.state.status.type).toBe("failure");
    // The failure shows in the status alone; the list stays the same object as before.
    expect(cubit.state.stations).toBe(list);
    expect(registry.periods).toEqual([60_000]);
    expect(reporter.tags).toEqual(["[StationsCubit._fetchStations.badResponse]"]);
  });

  it("retries every 5 s while the backend cannot be reached", async () => {
    // Starting a backend and closing it again yields a well-formed address where nothing listens
    // any more, so the request fails without any HTTP answer.
    const gone = await startBackend();
    const url = `${gone.url}/api/`;
    await gone.close();
    const { cubit, registry } = setup(url);
    await cubit.fetchStations();
    expect(cubit.state.status.type).toBe("failure");
    // The first load fails here, so 5000 is the first and only period recorded, in contrast to the
    // 60,000 after an answer with an error.
    expect(registry.periods).toEqual([5000]);
  });

  it("merges the live state of a selected station into the list and the sheet", async () => {
    const { cubit } = setup();
    await cubit.fetchStations();
    const lunch = cubit.state.stations.find((s) => s.gosnomer === "10008")!;
    await cubit.startStationRent(lunch);
    expect(cubit.state.stationDetails?.type).toBe("rent");
    expect(cubit.state.selectedStation?.lunchBreak).toBe(true);
    // Looks the station up again by id, since the merge has to reach the list and not just the
    // selected station.
    expect(cubit.state.stations.find((s) => s.id === lunch.id)?.lunchBreak).toBe(true);
  });
});

describe("the station finder against the development backend", () => {
  it("finds an online station, gives up on an offline one after five checks, and knows no other code", async () => {
    const { cubit, finder, waits, reporter } = setup();
    await cubit.fetchStations();
    const seen: string[] = [];
    // Listens before the first search, so the whole sequence is caught.
    finder.listen((result) => seen.push(result.type));

    await finder.findFromScanner("10001", cubit.state.stations);
    await finder.findFromScanner("10004", cubit.state.stations);
    await finder.findFromScanner("99999", cubit.state.stations);

    // Three searches in a row: 10001 gives busy, found, idle; 10004 gives busy, noResponse, idle;
    // 99999 gives busy and ends on notFound, with no idle after it.
    expect(seen).toEqual(["busy", "found", "idle", "busy", "noResponse", "idle", "busy", "notFound"]);
    // Five checks have four waits between them, each twice the one before. All belong to 10004, as
    // the other two searches add none.
    expect(waits).toEqual([2000, 4000, 8000, 16_000]);
    expect(reporter.tags).toEqual(["[StationPing.checkingPing.NoRespondStation]"]);
  });
});
