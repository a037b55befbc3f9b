import { defineRecord, enumOf, int, num, optional, recordOf, required, text } from "@/api/kit/record-kit";
import { ClientOrderPageStatus } from "./client-order-page-status";
import { ClientOrderPageStatusPowerbank } from "./client-order-page-status-powerbank";
import { ClientPlace } from "./client-place";
import { Tariff } from "./tariff";

/** One order of the user, as the rental history shows it. */
export class ClientOrderPage extends defineRecord("ClientOrderPage", {
  id: required("id", int),
  /** Length of the rental in seconds. */
  time: required("time", int),
  tariffId: required("tariff_id", int),
  /** In hundredths of the tariff's currency unit. */
  totalCost: required("total_cost", num),
  power: required("power", num),
  /** A display text, shown as it comes. */
  timeStart: required("timeStart", text),
  tariff: required("tariff", recordOf(Tariff)),
  placeFrom: required("placeFrom", recordOf(ClientPlace)),
  status: required("status", enumOf(ClientOrderPageStatus)),
  statusPowerbank: required("status_powerbank", enumOf(ClientOrderPageStatusPowerbank)),
  /** A display text; absent while the rental runs. */
  timeEnd: optional("timeEnd", text),
  placeTo: optional("placeTo", recordOf(ClientPlace)),
}) {}
