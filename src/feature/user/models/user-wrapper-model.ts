import {
  bool,
  defineRecord,
  FrozenMap,
  int,
  type Json,
  listOf,
  num,
  optional,
  recordOf,
  required,
  text,
} from "@/api/kit/record-kit";
import { OrderModel } from "./order-model";
import { jsonMap, withFallback } from "./user-record-kinds";

/** The user's company in the user answer; every text may be absent. */
export class CompanyModel extends defineRecord("CompanyModel", {
  name: optional("name", text),
  gate: optional("gate", text),
  legalData: optional("legalData", text),
  telegram: optional("telegram", text),
  facebook: optional("facebook", text),
  instagram: optional("instagram", text),
  email: optional("email", text),
  vat: optional("vat", text),
  contact: withFallback(optional("contact", jsonMap), new FrozenMap<string, Json>()),
}) {}

/** The user's subscription in the user answer. */
export class UserSubscriptionModel extends defineRecord("UserSubscriptionModel", {
  id: optional("id", int),
  subId: optional("sub_id", int),
  endDate: optional("end_date", text),
}) {}

/** The signed-in user ("client") in the user answer. */
export class UserModel extends defineRecord("UserModel", {
  id: required("id", int),
  name: optional("name", text),
  email: optional("email", text),
  phone: optional("phone", text),
  blocked: optional("blocked", bool),
  bonus: optional("bonus", num),
  debt: optional("debt", num),
  currencyDebt: optional("currencyDebt", text),
  employer: optional("employer", bool),
  company: required("company", recordOf(CompanyModel)),
  subscription: optional("subscription", recordOf(UserSubscriptionModel)),
  cityId: optional("city_id", int),
  isTeam: optional("is_team", bool),
}) {}

/** The answer of GET "client": a status, the user (absent when the backend has none) and the active rentals. */
export class UserWrapperModel extends defineRecord("UserWrapperModel", {
  status: required("st", text),
  client: optional("client", recordOf(UserModel)),
  orders: withFallback(optional("orders", listOf(recordOf(OrderModel))), []),
}) {}
