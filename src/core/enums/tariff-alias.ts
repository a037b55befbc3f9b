import { EnumMember } from "./enum-member";

export type TariffAliasName =
  | "threePoundsPerHour"
  | "threeGbpPerHour"
  | "threeGbpPerHourWithDeposit18"
  | "threeGbpPerHourWithDeposit30"
  | "fiveGbpPerHour"
  | "fiveGbpPerHourWithDeposit18"
  | "fiveGbpPerHourWithDeposit30"
  | "onePointNineNineGbpPerHour"
  | "onePointNineNineGbpPerHourWithDeposit18"
  | "onePointNineNineGbpPerHourWithDeposit30"
  | "festFreeDay"
  | "festFreeDayDeposit18"
  | "sponsored"
  | "staff";

/** The app's tariff kinds (not the backend enumeration of the same name), each with its text. */
export class TariffAlias extends EnumMember<TariffAliasName> {
  static readonly threePoundsPerHour = new TariffAlias("threePoundsPerHour", 0, "3_pounds_per_hour");
  static readonly threeGbpPerHour = new TariffAlias("threeGbpPerHour", 1, "3gbp_hour");
  static readonly threeGbpPerHourWithDeposit18 = new TariffAlias(
    "threeGbpPerHourWithDeposit18",
    2,
    "3gbp_hour_deposit18",
  );
  static readonly threeGbpPerHourWithDeposit30 = new TariffAlias(
    "threeGbpPerHourWithDeposit30",
    3,
    "3gbp_hour_deposit30",
  );
  static readonly fiveGbpPerHour = new TariffAlias("fiveGbpPerHour", 4, "5gbp_hour");
  static readonly fiveGbpPerHourWithDeposit18 = new TariffAlias(
    "fiveGbpPerHourWithDeposit18",
    5,
    "5gbp_hour_deposit18",
  );
  static readonly fiveGbpPerHourWithDeposit30 = new TariffAlias(
    "fiveGbpPerHourWithDeposit30",
    6,
    "5gbp_hour_deposit30",
  );
  static readonly onePointNineNineGbpPerHour = new TariffAlias(
    "onePointNineNineGbpPerHour",
    7,
    "1_99gbp_hour",
  );
  static readonly onePointNineNineGbpPerHourWithDeposit18 = new TariffAlias(
    "onePointNineNineGbpPerHourWithDeposit18",
    8,
    "1_99gbp_hour_deposit18",
  );
  static readonly onePointNineNineGbpPerHourWithDeposit30 = new TariffAlias(
    "onePointNineNineGbpPerHourWithDeposit30",
    9,
    "1_99gbp_hour_deposit30",
  );
  static readonly festFreeDay = new TariffAlias("festFreeDay", 10, "fest_free_day");
  static readonly festFreeDayDeposit18 = new TariffAlias(
    "festFreeDayDeposit18",
    11,
    "fest_free_day_deposit18",
  );
  static readonly sponsored = new TariffAlias("sponsored", 12, "sponsored");
  static readonly staff = new TariffAlias("staff", 13, "staff");
  static readonly values: readonly TariffAlias[] = [
    TariffAlias.threePoundsPerHour,
    TariffAlias.threeGbpPerHour,
    TariffAlias.threeGbpPerHourWithDeposit18,
    TariffAlias.threeGbpPerHourWithDeposit30,
    TariffAlias.fiveGbpPerHour,
    TariffAlias.fiveGbpPerHourWithDeposit18,
    TariffAlias.fiveGbpPerHourWithDeposit30,
    TariffAlias.onePointNineNineGbpPerHour,
    TariffAlias.onePointNineNineGbpPerHourWithDeposit18,
    TariffAlias.onePointNineNineGbpPerHourWithDeposit30,
    TariffAlias.festFreeDay,
    TariffAlias.festFreeDayDeposit18,
    TariffAlias.sponsored,
    TariffAlias.staff,
  ];

  private constructor(
    name: TariffAliasName,
    index: number,
    /** The tariff's text as the backend writes it. */
    readonly text: string,
  ) {
    super("TariffAlias", name, index);
  }
}
