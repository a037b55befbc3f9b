import {
  bool,
  dateTime,
  defineRecord,
  enumOf,
  int,
  listOf,
  optional,
  recordOf,
  required,
  text,
} from "@/api/kit/record-kit";
import { CurrencyObject } from "./currency-object";
import { Cycles } from "./cycles";
import { TariffAlias } from "./tariff-alias";

/** A pricing plan under which a station rents out power banks. */
export class Tariff extends defineRecord("Tariff", {
  id: required("id", int),
  companyId: required("company_id", int),
  name: required("name", text),
  cycles: required("cycles", listOf(recordOf(Cycles))),
  forEmployers: required("for_employers", bool),
  maxPrice: required("maxPrice", int),
  startForBonus: required("startForBonus", bool),
  isArchived: required("isArchived", bool),
  forSubscription: required("for_subscription", bool),
  createdAt: required("createdAt", dateTime),
  updatedAt: required("updatedAt", dateTime),
  alias: required("alias", enumOf(TariffAlias)),
  startForDeposit: required("start_for_deposit", bool),
  currencyObject: required("currencyObject", recordOf(CurrencyObject)),
  // Single keys holding a point, not paths.
  object0: optional("Place_tariff.place_id", int),
  object1: optional("Place_tariff.tariff_id", int),
  depositPrice: optional("deposit_price", int),
}) {}
