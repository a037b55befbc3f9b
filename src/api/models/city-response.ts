import { defineRecord, recordOf, required } from "@/api/kit/record-kit";
import { City } from "./city";

/** Answer of geo: the client's city as the backend now records it. */
export class CityResponse extends defineRecord("CityResponse", {
  city: required("city", recordOf(City)),
}) {}
