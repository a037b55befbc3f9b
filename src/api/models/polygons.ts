import { defineRecord, num, optional } from "@/api/kit/record-kit";

/** One point of a city's outline (one record per point, despite the name). */
export class Polygons extends defineRecord("Polygons", {
  lat: optional("lat", num),
  lng: optional("lng", num),
}) {}
