import {
  bool,
  defineRecord,
  int,
  listOf,
  num,
  optional,
  recordOf,
  required,
  text,
} from "@/api/kit/record-kit";
import { withFallback } from "./user-record-kinds";

/** One step of a tariff in the user answer: its time and price, as the backend sent them. */
export class CycleModel extends defineRecord("CycleModel", {
  time: required("time", num),
  price: required("price", num),
}) {}

/** The tariff of an active rental in the user answer. */
export class TariffModel extends defineRecord("TariffModel", {
  id: required("id", int),
  companyId: optional("company_id", int),
  name: optional("name", text),
  /** The backend's alias text, read into the app's kind by the remapper. */
  alias: optional("alias", text),
  cycles: withFallback(optional("cycles", listOf(recordOf(CycleModel))), []),
  startBonuses: optional("startForBonus", bool),
  // One key whose name holds a point, not a path into a nested object.
  currency: optional("Currency.stripe_tag", text),
  forEmployers: optional("for_employers", bool),
  forSubscription: optional("for_subscription", bool),
}) {}

/** One active rental in the user answer. */
export class OrderModel extends defineRecord("OrderModel", {
  id: optional("id", int),
  time: optional("time", num),
  timestampOrderStart: optional("timestampOrderStart", num),
  timeStart: optional("timeStart", text),
  tariffId: optional("tariff_id", num),
  totalCost: optional("total_cost", num),
  /** The power bank's number. */
  number: optional("power", num),
  tariff: required("tariff", recordOf(TariffModel)),
  status: optional("status", text),
}) {}
