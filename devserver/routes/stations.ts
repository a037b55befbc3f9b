// The stations area: the list, the live state of one station and the ping before an order.
import type { Backend } from "../backend";
import { intParam, json, notFound, type Request, type Router } from "../http-kit";
import type { Station } from "../model";
import { actualInfoJson, stationJson } from "../records";
import type { DevState } from "../state";

export function stationRoutes(router: Router, backend: Backend): void {
  const stationOf = (request: Request): Station => {
    const station = backend.state.station(intParam(request, "stationId"));
    if (station === undefined) throw notFound("Station not found");
    return station;
  };

  // The list is some 500 KB of JSON: it is written once per state and change of the stations, not per call.
  let written: { state: DevState; version: number; base: string; bytes: Buffer } | undefined;
  router.on("GET", "/api/stations", () => {
    const { state, base } = backend;
    if (written?.state !== state || written.version !== state.stationsVersion || written.base !== base) {
      const text = JSON.stringify(state.stations.map((s) => stationJson(state, s, base)));
      written = { state, version: state.stationsVersion, base, bytes: Buffer.from(text, "utf8") };
    }
    return { status: 200, body: written.bytes, contentType: "application/json; charset=utf-8" };
  });

  router.on("GET", "/api/stations/:stationId/actual-info", (request) =>
    json(actualInfoJson(stationOf(request))),
  );

  router.on("GET", "/api/stations/:stationId/ping-before-order", (request) => {
    const station = stationOf(request);
    return json({ message: `Ping sent to station ${station.gosnomer}` });
  });

  // A station that is online answers the ping at once; an offline one never does.
  router.on("GET", "/api/stations/:stationId/checking-ping", (request) =>
    stationOf(request).online
      ? json({ message: "Station is connected", status: "connected" })
      : json({ message: "Station does not respond", status: "waiting" }),
  );
}
