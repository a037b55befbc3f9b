import { defineEnumeration, type EnumMemberOf } from "@/lib/enumeration";

const members = defineEnumeration("TariffAlias", {
  threePoundsPerHour: { text: "3_pounds_per_hour" },
  threeGbpPerHour: { text: "3gbp_hour" },
  threeGbpPerHourWithDeposit18: { text: "3gbp_hour_deposit18" },
  threeGbpPerHourWithDeposit30: { text: "3gbp_hour_deposit30" },
  fiveGbpPerHour: { text: "5gbp_hour" },
  fiveGbpPerHourWithDeposit18: { text: "5gbp_hour_deposit18" },
  fiveGbpPerHourWithDeposit30: { text: "5gbp_hour_deposit30" },
  onePointNineNineGbpPerHour: { text: "1_99gbp_hour" },
  onePointNineNineGbpPerHourWithDeposit18: { text: "1_99gbp_hour_deposit18" },
  onePointNineNineGbpPerHourWithDeposit30: { text: "1_99gbp_hour_deposit30" },
  festFreeDay: { text: "fest_free_day" },
  festFreeDayDeposit18: { text: "fest_free_day_deposit18" },
  sponsored: { text: "sponsored" },
  staff: { text: "staff" },
});

const byText = new Map<string, TariffAlias>(members.values.map((member) => [member.text, member]));

/** The app's tariff kinds and their texts; the backend's own of that name: src/api/models/tariff-alias.ts. */
export const TariffAlias = Object.freeze({
  ...members,
  /** The kind whose text the backend sent; `threePoundsPerHour` for none or a text no kind has. */
  fromString: (text: string | null | undefined): TariffAlias =>
    (text === null || text === undefined ? undefined : byText.get(text)) ?? members.threePoundsPerHour,
});
export type TariffAlias = EnumMemberOf<typeof members>;
export type TariffAliasName = TariffAlias["name"];
