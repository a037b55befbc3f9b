// The stations area: the list, the live state of one station and the ping before an order.
import type { Backend } from "../backend";
import { intParam, json, notFound, type Request, type Router } from "../http-kit";
import type { Station } from "../model";
import { actualInfoJson, stationJson } from "../records";

export function stationRoutes(router: Router, backend: Backend): void {
  const stationOf = (request: Request): Station => {
    const station = backend.state.station(intParam(request, "stationId"));
    if (station === undefined) throw notFound("Station not found");
    return station;
  };

  router.on("GET", "/api/stations", () =>
    json(backend.state.stations.map((s) => stationJson(backend.state, s, backend.base))),
  );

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
