/*
 * Pairs each tariff kind's JSON text with a member the code can name; a text outside the table is
 * read as `$unknown`.
 */
import { defineEnum, type EnumMemberOf } from "@/api/kit/record-kit";

/** The backend's tariff kinds; the app's own enumeration of that name is src/core/enums/tariff-alias.ts. */
export const TariffAlias = defineEnum("TariffAlias", {
  value3PoundsPerHour: "3_pounds_per_hour",
  festFreeDay: "fest_free_day",
  festFreeDayDeposit18: "fest_free_day_deposit18",
  sponsored: "sponsored",
  staff: "staff",
  value3gbpHour: "3gbp_hour",
  value3gbpHourDeposit18: "3gbp_hour_deposit18",
  value3gbpHourDeposit30: "3gbp_hour_deposit30",
  value5gbpHour: "5gbp_hour",
  value5gbpHourDeposit18: "5gbp_hour_deposit18",
  value5gbpHourDeposit30: "5gbp_hour_deposit30",
  value199gbpHour: "1_99gbp_hour",
  value199gbpHourDeposit18: "1_99gbp_hour_deposit18",
  value199gbpHourDeposit30: "1_99gbp_hour_deposit30",
});
/**
 * Shares its name with the constant, so a single import serves both as the value and as the type
 * of its members.
 */
export type TariffAlias = EnumMemberOf<typeof TariffAlias>;
