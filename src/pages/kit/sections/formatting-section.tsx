/*
 * Runs the app's formatters and record extensions over fixed samples and prints each input beside
 * its result. The sample arrays feed `Rows`, which draws one table per formatter; opening hours
 * first pass through `station`, which turns a short description into a full `StationDetails`. A
 * row of chips at the end shows what the extensions say about a station without tariffs. Results
 * are computed during render, and the tests look for some of them word for word, so changing a
 * sample can break a test.
 */
import { useIntl } from "react-intl";
import { City } from "@/api/models/city";
import { StationDetails } from "@/api/models/station-details";
import { Language } from "@/core/enums/language";
import { CityExtension } from "@/core/extensions/city-extension";
import { StationDetailsExtension } from "@/core/extensions/station-details-extension";
import { WorkTimeExtension } from "@/core/extensions/work-time-extension";
import { formatCurrency } from "@/core/format/format-currency";
import { formatDistanceInMi } from "@/core/format/format-distance";
import { buildSeparatedList } from "@/lib/separated-list";
import styles from "./formatting-section.module.css";

/**
 * Amounts are in minor units: 350 with GBP is shown as "£3.50", and -150 as "£-1.50", with the
 * sign after the symbol. The code `xyz` has no symbol, so 500 comes out as "XYZ5": the code in
 * capitals, and no decimals for a whole amount. Lower-case codes are included to show that case
 * does not have to match. Amount and code together form the row key, so each pair must be unique.
 */
const amounts: readonly (readonly [number, string])[] = [
  [350, "GBP"],
  [300, "GBP"],
  [5, "GBP"],
  [1234567, "GBP"],
  [-150, "GBP"],
  [1999, "eur"],
  [250, "usd"],
  [9900, "try"],
  [500, "xyz"],
];

/**
 * Kilometres, with values near the points where the text may change. 0.1 km is 328 feet and is
 * shown in feet; 0.161 km is just over a tenth of a mile; 16.09 and 16.1 lie on either side of ten
 * miles (16.09 / 1.609344 is about 9.998).
 */
const distances: readonly number[] = [0, 0.1, 0.161, 1, 15, 16.09, 16.1, 100];

interface Hours {
  readonly label: string;
  /**
   * Left out for a station that has no hours today; `station` then sends `null` for the whole day
   * record.
   */
  readonly worktime?: { from?: string; to?: string };
  readonly lunchEnd?: string;
  readonly open: boolean;
  readonly lunchBreak: boolean;
}

/**
 * One entry per opening state. The first is also used for the chips below, so it should stay an
 * ordinary open station. Labels become row keys and must differ.
 */
const hours: readonly Hours[] = [
  { label: "open now", worktime: { from: "09:00", to: "22:00" }, open: true, lunchBreak: false },
  { label: "closed", worktime: { from: "09:00", to: "22:00" }, open: false, lunchBreak: false },
  {
    label: "at lunch",
    worktime: { from: "09:00", to: "22:00" },
    lunchEnd: "14:00",
    open: false,
    lunchBreak: true,
  },
  { label: "at lunch, no end", worktime: { from: "09:00", to: "22:00" }, open: false, lunchBreak: true },
  { label: "round the clock", worktime: { from: "00", to: "00:00" }, open: true, lunchBreak: false },
  { label: "day off", worktime: { from: "", to: "18:00" }, open: false, lunchBreak: false },
  { label: "no hours", open: false, lunchBreak: false },
];

/**
 * Builds the record through `fromJson`, in the field names the backend uses, so the samples pass
 * through the same parsing as real data. Only the opening fields vary. With `lunchEnd` "14:00" the
 * day record gets `lunchtime: { to: "14:00" }`; without it `lunchtime` is `null`, which is how "at
 * lunch, no end" differs from "at lunch".
 */
function station({ worktime, lunchEnd, open, lunchBreak }: Hours): StationDetails {
  return StationDetails.fromJson({
    id: 1,
    tariffs: [],
    lat: "51.505983",
    lon: "-0.11288",
    latNumber: 51.505983,
    lonNumber: -0.11288,
    gosnomer: "KV100001",
    open,
    available: true,
    lunch_break: lunchBreak,
    in: 3,
    out: 0,
    place: {
      name: "Riverside Cafe",
      address: "1 Belvedere Road, London",
      today_work_time: worktime ? { worktime, lunchtime: lunchEnd ? { to: lunchEnd } : null } : null,
    },
    company: { name: "Kivora Ltd" },
  });
}

/**
 * The names by language sit in a single object inside an array, under upper-case language codes.
 * The City table asks for the name in each of the app's languages.
 */
const london = City.fromJson({
  id: 1,
  city: "London",
  country: "United Kingdom",
  polygons: [],
  locale: [{ EN: "London", RU: "Лондон", DE: "London", TR: "Londra" }],
  company_id: 1,
  createdAt: "2024-05-01T10:00:00.000Z",
  updatedAt: "2024-05-01T10:00:00.000Z",
});

/**
 * Draws pairs of input and result as a table. The input text is the React key, so it must be
 * unique within one table.
 */
function Rows({ caption, rows }: { caption: string; rows: readonly (readonly [string, string])[] }) {
  return (
    <table className={styles.table}>
      <caption className={styles.caption}>{caption}</caption>
      <tbody>
        {rows.map(([given, shown]) => (
          <tr key={given}>
            <td>{given}</td>
            <td>{shown}</td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}

/** The formatters and record extensions on sample values, with the locale the app is in. */
function FormattingSection() {
  const { locale } = useIntl();
  // `station` always passes an empty tariff list, so the first two chips show what the extensions
  // return when there is no tariff to read.
  const bare = station(hours[0]);
  const badges = [
    StationDetailsExtension.tariffName(bare),
    StationDetailsExtension.tariffAlias(bare).name,
    StationDetailsExtension.isPowerBankAvailableIn(bare) ? "can rent" : "nothing to rent",
    StationDetailsExtension.isPowerBankAvailableOut(bare) ? "can return" : "no free slot",
  ];
  return (
    <div className={styles.section}>
      <p className={styles.locale}>Locale: {locale}</p>
      <Rows
        caption="Money"
        rows={amounts.map(([amount, code]) => [`${amount} ${code}`, formatCurrency(amount, code)] as const)}
      />
      <Rows caption="Distance" rows={distances.map((km) => [`${km} km`, formatDistanceInMi(km)] as const)} />
      <Rows
        caption="Opening"
        rows={hours.map((given) => [given.label, WorkTimeExtension.workText(station(given)) || "—"] as const)}
      />
      <Rows
        caption="City"
        rows={Language.values.map(
          (language) => [language.displayName, CityExtension.getLocalizedCityName(london, language)] as const,
        )}
      />
      <p className={styles.caption}>Station without tariffs</p>
      <div className={styles.chips}>
        {buildSeparatedList(
          badges,
          (badge) => (
            <span key={badge} className={styles.chip}>
              {badge}
            </span>
          ),
          (badge) => (
            <span key={`after ${badge}`} className={styles.gap} />
          ),
        )}
      </div>
    </div>
  );
}

/**
 * Matches `KitSection` by shape, so the section list can include it without wrapping. `render`
 * creates an element because `FormattingSection` calls `useIntl`, which must run inside a
 * component.
 */
export const formattingSection = {
  id: "formatting",
  title: "Formatting",
  render: () => <FormattingSection />,
} as const;
