import { defineRecord, int, num, optional, required } from "@/api/kit/record-kit";

/** Body of geo: the city the client is in. The app never sets the coordinates, so they are never sent. */
export class GeoRequest extends defineRecord("GeoRequest", {
  lat: optional("lat", num),
  lng: optional("lng", num),
  cityId: required("cityId", int),
}) {}
