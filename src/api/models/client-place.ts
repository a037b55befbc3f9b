import { bool, dateTime, defineRecord, int, listOf, optional, required, text } from "@/api/kit/record-kit";

/** A venue with stations, as an order of the rental history names it. */
export class ClientPlace extends defineRecord("ClientPlace", {
  id: required("id", int),
  companyId: required("company_id", int),
  category: optional("category", text),
  name: required("name", text),
  country: optional("country", text),
  city: required("city", int),
  address: required("address", text),
  timeZone: required("timeZone", text),
  workTime: required("work_time", text),
  lat: required("lat", text),
  lon: required("lon", text),
  photosPlace: required("photos_place", listOf(text)),
  tariffs: required("tariffs", listOf(text)),
  isArchived: required("isArchived", bool),
  createdAt: required("createdAt", dateTime),
  updatedAt: required("updatedAt", dateTime),
  placeCategoryId: optional("place_category_id", text),
  countryId: optional("country_id", text),
  zip: optional("zip", text),
  contactPerson: optional("contact_person", text),
  phone: optional("phone", text),
  instagram: optional("instagram", text),
  url: optional("url", text),
  description: optional("description", text),
}) {}
