import { defineRecord, listOf, recordOf, required } from "@/api/kit/record-kit";
import { City } from "./city";

/** Answer of citys: every service city in the server's order, under the singular key "city". */
export class CitiesResponse extends defineRecord("CitiesResponse", {
  city: required("city", listOf(recordOf(City))),
}) {}
