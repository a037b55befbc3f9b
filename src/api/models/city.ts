import { dateTime, defineRecord, int, listOf, recordOf, required, text, textMap } from "@/api/kit/record-kit";
import { Polygons } from "./polygons";

/** One service city. */
export class City extends defineRecord("City", {
  id: required("id", int),
  city: required("city", text),
  country: required("country", text),
  /** The outline of the city's area, in order; may be empty. */
  polygons: required("polygons", listOf(recordOf(Polygons))),
  /** The city's name by upper-case language code ("EN", "RU", ...); the app reads the first map. */
  locale: required("locale", listOf(textMap)),
  companyId: required("company_id", int),
  createdAt: required("createdAt", dateTime),
  updatedAt: required("updatedAt", dateTime),
}) {}
