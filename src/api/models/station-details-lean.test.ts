/*
 * Compares three ways of reading the stations list: eagerly from parsed JSON, lean with the
 * answer's text at hand, and by a plan whose parts come from the answer's bytes. The eager read is
 * the yardstick that the other two are held against. Fixed and generated changes go into the
 * middle one of three stations, so the changed element has a neighbour on either side. The last
 * groups spy on `ListElements.prototype.element` to see when the deferred parts are built, and
 * check equality, hashes and copies of lean stations.
 */
import fc from "fast-check";
import { afterEach, describe, expect, it, vi } from "vitest";
import { readLeanList, readList } from "@/api/kit/endpoint";
import type { Json, JsonObject } from "@/api/kit/json";
import { checkPlannedList } from "@/api/kit/lean-plan";
import { elementBounds, ListElements } from "@/api/kit/list-elements";
import { planOf, readPlannedList } from "@/api/kit/record";
import * as fx from "@/api/testing/fixtures";
import { changed, type Path, placesOf, REMOVE } from "@/api/testing/json-changes";
import { deepEquals } from "@/lib/equals";
import { StationDetails } from "./station-details";

// The app reads the stations answer lean: it checks every field as the eager read does, but builds a
// station's tariffs, venue and company from the answer's text only when they are first asked for. Both
// reads must take and refuse the same answers, with the same errors, and give equal records.

const leanRead = (text: string) => readLeanList(StationDetails, JSON.parse(text), text);
const eagerRead = (text: string) => readList(StationDetails, JSON.parse(text));

type Outcome = { list: readonly StationDetails[] } | { error: unknown };

/**
 * Turns a throw into a value, so that both reads run to their end before they are compared. The
 * two results are told apart by their key, not by what the key holds.
 */
function outcome(read: () => readonly StationDetails[]): Outcome {
  try {
    return { list: read() };
  } catch (error) {
    return { error };
  }
}

/** Everything a caller can see of a record, read in an order that builds a lean one last. */
function expectSameStation(lean: StationDetails, eager: StationDetails): void {
  expect(Object.getPrototypeOf(lean)).toBe(Object.getPrototypeOf(eager));
  expect(lean.hashCode()).toBe(eager.hashCode());
  expect(lean.equals(eager)).toBe(true);
  // Equality is asked from both sides, because the two records may hold their deferred parts in
  // different forms and the answer must not depend on which one is asked.
  expect(eager.equals(lean)).toBe(true);
  expect(Object.keys(lean)).toEqual(Object.keys(eager));
  expect(Object.isFrozen(lean)).toBe(true);
  expect(lean.toString()).toBe(eager.toString());
  expect(lean.toJson()).toEqual(eager.toJson());
  // Unlike the comparison of keys above, the spread also reads the value behind each own
  // enumerable property.
  expect({ ...lean }).toEqual({ ...eager });
}

/** The lean and the eager read of `text` agree: equal records, or the same failure. */
function expectAgreement(text: string): void {
  const eager = outcome(() => eagerRead(text));
  const lean = outcome(() => leanRead(text));
  if ("error" in eager) {
    expect(lean).toHaveProperty("error");
    // The `expect` above has already failed the test if this holds; the line only narrows the type
    // for the compiler.
    if (!("error" in lean)) return;
    // Equal prototypes demand the very same error class, where `toBeInstanceOf` would let a
    // subclass through.
    expect(Object.getPrototypeOf(lean.error)).toBe(Object.getPrototypeOf(eager.error));
    expect((lean.error as Error).message).toBe((eager.error as Error).message);
    return;
  }
  expect(lean).toHaveProperty("list");
  if (!("list" in lean)) return;
  expect(lean.list).toHaveLength(eager.list.length);
  // A second lean read of the same text compares by the text while nothing is built.
  const again = leanRead(text);
  expect(deepEquals(again, lean.list)).toBe(true);
  // This loop has to come last: its checks build the parts that the comparison above needs
  // unbuilt.
  lean.list.forEach((station, i) => {
    expectSameStation(station, eager.list[i]);
  });
}

/**
 * The read of a list that the answer worker checked by the type's plan, as the worker and the page do
 * it: "declined" where the worker or the page leaves the answer to the lean read.
 */
function plannedRead(text: string): readonly StationDetails[] | "declined" {
  const plan = planOf(StationDetails);
  // A missing plan throws instead of counting as "declined", which would pass for a correct
  // refusal wherever the eager read fails too.
  if (plan === undefined) throw new Error("StationDetails has no plan");
  const planned = checkPlannedList(JSON.parse(text), plan);
  if (planned === undefined) return "declined";
  // Bounds are positions in the UTF-8 bytes, not in the string: "ü" is one string unit but two
  // bytes, so the two drift apart after the first character outside ASCII.
  const bytes = new TextEncoder().encode(text);
  const bounds = elementBounds(bytes, planned.outlines.length);
  if (bounds === undefined) return "declined";
  const elements = new ListElements(bytes, planned.outlines.length, bounds);
  return readPlannedList(StationDetails, planned, elements) ?? "declined";
}

/** A checked read declines whatever the eager read refuses, and gives equal records where it reads. */
function expectPlannedAgreement(text: string, declines?: boolean): void {
  const eager = outcome(() => eagerRead(text));
  const planned = plannedRead(text);
  if (declines !== undefined) expect(planned === "declined").toBe(declines);
  // Declining an answer that the eager read accepts is allowed here unless `declines` says
  // otherwise, and then there is nothing left to compare. Reading an answer that the eager read
  // refuses is a failure.
  if ("error" in eager || planned === "declined") {
    if ("error" in eager) expect(planned).toBe("declined");
    return;
  }
  expect(planned).toHaveLength(eager.list.length);
  planned.forEach((station, i) => {
    expectSameStation(station, eager.list[i]);
  });
  // Equal to the lean read of the text, and to a second checked read, compared by their elements.
  expect(deepEquals(planned, leanRead(text))).toBe(true);
  expect(deepEquals(leanRead(text), planned)).toBe(true);
  // The loop above has already read every part of `planned`, so a fresh read is set here against
  // stations that were fully used.
  expect(deepEquals(plannedRead(text), planned)).toBe(true);
}

/**
 * 2e14 ms is some 6,300 years, so the dates run from about the year -4368 to 8307. `toISOString`
 * writes years before 0 with a sign and six digits, which brings that form in too. The second
 * spelling swaps the Z for an offset, so it names another instant and not the same one rewritten.
 */
const dateText = fc
  .date({ min: new Date(-2e14), max: new Date(2e14), noInvalidDate: true })
  .chain((date) => fc.constantFrom(date.toISOString(), date.toISOString().replace("Z", "+02:30")));

/** A value of the JSON kind found at a place: what a valid answer could hold there. */
function sameKind(value: Json): fc.Arbitrary<Json | typeof REMOVE> {
  // Whole and real numbers are both drawn, since a place holding a number may belong to an `int`
  // field or to a `num` field.
  if (typeof value === "number")
    return fc.oneof(fc.integer(), fc.double({ noNaN: true, noDefaultInfinity: true }));
  if (typeof value === "boolean") return fc.boolean();
  // "$unknown" is the text an enum's catch-all member is written as, so it is tried as input as
  // well.
  if (typeof value === "string") return fc.oneof(fc.string(), dateText, fc.constant("$unknown"));
  // Emptying or doubling a list changes its length but keeps each element valid.
  if (Array.isArray(value)) return fc.constantFrom<Json | typeof REMOVE>([], [...value, ...value]);
  return fc.constantFrom<Json | typeof REMOVE>(REMOVE, null);
}

const anyJson = fc.jsonValue({ maxDepth: 2 }) as fc.Arbitrary<Json>;

/**
 * The third description puts quotes, braces and a backslash inside a string, where a search for
 * the end of an element must not take them for structure. The second station has two tariffs, so
 * that changes can address index 1.
 */
const stations = () => [
  fx.stationDetailsJson({ id: 1 }),
  fx.stationDetailsJson({ id: 2, gosnomer: "KV-2", tariffs: [fx.tariffJson(), fx.tariffJson({ id: 12 })] }),
  fx.stationDetailsJson({ id: 3, place: fx.placeDetailsJson({ description: 'A "quoted" {brace} \\ text' }) }),
];
/** Every place inside the middle station of the list. */
const places = placesOf(stations() as Json).filter((place) => place.path[0] === 1);

/**
 * The list travels under the key `list` because the change is made to an object: the path [1,
 * "in"] becomes ["list", 1, "in"], and the list is taken out again before it is written as text.
 */
function changedList(path: Path, value: Json | typeof REMOVE): string {
  const { list } = changed({ list: stations() } as JsonObject, ["list", ...path], value) as { list: Json };
  return JSON.stringify(list);
}

/** Changes of the middle station: a path inside it and the value put there. */
const stationChanges: [string, Path, Json | typeof REMOVE][] = [
  ["a bad date in a tariff", ["tariffs", 1, "createdAt"], "2024-02-30T10:00:00.000Z"],
  ["a date of another form in a tariff", ["tariffs", 0, "updatedAt"], "2024-05-02 08:30:15+01:00"],
  ["a number for a venue's name", ["place", "name"], 5],
  ["no venue address", ["place", "address"], REMOVE],
  ["null for a company's name", ["company", "name"], null],
  ["a text in a tariff's cycles", ["tariffs", 0, "cycles", 1], "60"],
  ["an object for the photos", ["place", "photos"], {}],
  ["a number among the photos", ["place", "photos", 0], 3],
  ["a list for today's hours", ["place", "today_work_time"], []],
  ["a number for an alias", ["tariffs", 0, "alias"], 3],
  ["an unknown alias", ["tariffs", 0, "alias"], "4gbp_hour"],
  ["a real for the number of power banks", ["in"], 5.7],
  ["a text for the number of power banks", ["in"], "5"],
  ["no tariffs", ["tariffs"], REMOVE],
];

describe("the stations list read lean and read eagerly", () => {
  it.each([
    ["the fixtures", JSON.stringify(stations())],
    ["the fixtures spaced out", JSON.stringify(stations(), null, 2)],
    ["an empty list", "[]"],
    ["an element that is no object", JSON.stringify([fx.stationDetailsJson(), 2])],
    ["an object in place of the list", JSON.stringify({ stations: [] })],
    ["null", "null"],
  ])("agree on %s", (_, text) => {
    expectAgreement(text);
  });

  it.each(stationChanges)("agree on %s", (_, path, value) => {
    const text = changedList([1, ...path], value as Json | typeof REMOVE);
    // Guards the test itself: a text that is no list could make both reads fail alike, and the
    // case would pass without trying its change.
    expect(text.startsWith("[")).toBe(true);
    expectAgreement(text);
  });

  it("agree on a value of the same kind anywhere in a station", () => {
    // The place is drawn first and the value after it, because the kind of the value depends on
    // what stands there.
    const change: fc.Arbitrary<{ path: Path; value: Json | typeof REMOVE }> = fc
      .constantFrom(...places)
      .chain((place) => sameKind(place.value).map((value) => ({ path: place.path, value })));
    fc.assert(
      fc.property(change, ({ path, value }) => expectAgreement(changedList(path, value))),
      { numRuns: 150 },
    );
  });

  it("agree on any JSON value, null or no key anywhere in a station", () => {
    // Drawn without regard to the place, so a wrong kind can land on any field and the errors are
    // compared as well as the records.
    const value = fc.oneof<fc.Arbitrary<Json | typeof REMOVE>[]>(
      anyJson,
      fc.constant(null),
      fc.constant(REMOVE),
    );
    fc.assert(
      fc.property(fc.constantFrom(...places), value, (place, given) =>
        expectAgreement(changedList(place.path, given)),
      ),
      { numRuns: 150 },
    );
  });
});

describe("the stations list checked by its plan, as the answer worker checks it", () => {
  // The last column says whether the checked read must decline. Here it is fixed on both sides, so
  // a plan that declined every answer would fail on the first row.
  it.each([
    ["the fixtures", JSON.stringify(stations()), false],
    [
      "the fixtures spaced out, with texts outside ASCII",
      JSON.stringify(JSON.parse(changedList([1, "place", "name"], "Zürich – Café 😀")), null, 2),
      false,
    ],
    ["an empty list", "[]", false],
    ["an element that is no object", JSON.stringify([fx.stationDetailsJson(), 2]), true],
    ["an object in place of the list", JSON.stringify({ stations: [] }), true],
    ["null", "null", true],
  ])("agrees with the eager read on %s", (_, text, declines) => {
    expectPlannedAgreement(text, declines);
  });

  it.each(stationChanges)("agrees with the eager read on %s", (_, path, value) => {
    // No `declines` is given, since the table mixes refused changes with readable ones: an unknown
    // alias, for one, is read as the catch-all member.
    expectPlannedAgreement(changedList([1, ...path], value as Json | typeof REMOVE));
  });

  it("agrees with the eager read on a value of the same kind, or any JSON value, anywhere in a station", () => {
    const value = fc.oneof<fc.Arbitrary<Json | typeof REMOVE>[]>(
      anyJson,
      fc.constant(null),
      fc.constant(REMOVE),
    );
    // One property covers both kinds of change here, with 300 runs against the two times 150 of
    // the lean read.
    const change: fc.Arbitrary<{ path: Path; value: Json | typeof REMOVE }> = fc
      .constantFrom(...places)
      .chain((place) =>
        fc.oneof(sameKind(place.value), value).map((given) => ({ path: place.path, value: given })),
      );
    fc.assert(
      fc.property(change, ({ path, value: given }) => expectPlannedAgreement(changedList(path, given))),
      { numRuns: 300 },
    );
  });

  it("builds a station's tariffs, venue and company from its bytes when first asked for", () => {
    const planned = plannedRead(JSON.stringify(stations()));
    if (planned === "declined") throw new Error("declined");
    // Set only after the read, so the calls counted are those made by asking for fields. The spy
    // still runs the real method.
    const element = vi.spyOn(ListElements.prototype, "element");
    expect(planned[1].place.name).toBe(fx.placeDetailsJson().name);
    expect(planned[1].tariffs.map((tariff) => tariff.id)).toEqual([11, 12]);
    expect(planned[2].place.description).toBe('A "quoted" {brace} \\ text');
    // Station 1 was asked for its venue and then its tariffs, yet its element was fetched once:
    // the first request serves the later ones. The arguments are positions in the list, not
    // station ids.
    expect(element.mock.calls).toEqual([[1], [2]]);
  });
});

describe("a station read lean", () => {
  // Takes the spy off the shared prototype, so that calls made in one test are not counted in the
  // next.
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it("builds its tariffs, venue and company from the text when one is first asked for, once", () => {
    // Set before the read, so the check below also proves that neither reading the list nor asking
    // for plain fields fetches an element.
    const element = vi.spyOn(ListElements.prototype, "element");
    const text = JSON.stringify(stations());
    const [first, second] = leanRead(text);
    expect([first.id, first.gosnomer, first.latNumber, first.open]).toEqual([1, "KV100042", 51.505983, true]);
    expect(element).not.toHaveBeenCalled();

    const place = second.place;
    expect(element).toHaveBeenCalledTimes(1);
    expect(element).toHaveBeenLastCalledWith(1);
    expect(place.name).toBe(fx.placeDetailsJson().name);
    expect(second.tariffs.map((tariff) => tariff.id)).toEqual([11, 12]);
    expect(second.company.name).toBe(fx.companyJson().name);
    // Identity, not equality: a venue built a second time would be equal but would be another
    // object.
    expect(second.place).toBe(place);
    expect(element).toHaveBeenCalledTimes(1);
  });

  it("compares with an equal station of another text without building either", () => {
    const element = vi.spyOn(ListElements.prototype, "element");
    const text = JSON.stringify(stations());
    // The leading space makes the two texts differ and shifts every position by one, so equality
    // cannot rest on the texts being identical.
    expect(deepEquals(leanRead(text), leanRead(` ${text}`))).toBe(true);
    expect(element).not.toHaveBeenCalled();
  });

  it.each([
    ["spaced out", (json: JsonObject[]) => JSON.stringify(json, null, 1)],
    ["with its keys in another order", (json: JsonObject[]) => JSON.stringify(json.map(reversedKeys))],
    ["with 1.0 for 1 and dates written otherwise", (json: JsonObject[]) => otherForms(JSON.stringify(json))],
  ])("is equal to the same station written %s", (_, write) => {
    const plain = leanRead(JSON.stringify(stations()));
    const other = leanRead(write(stations()));
    other.forEach((station, i) => {
      // Equal records must have equal hashes, so the hash may not depend on spacing, key order or
      // the spelling of a number or date.
      expect(station.hashCode()).toBe(plain[i].hashCode());
      expect(station.equals(plain[i])).toBe(true);
    });
  });

  // The phone keeps its length, so a comparison by lengths alone would miss it. The last row is
  // one millisecond off the fixture's 10:00:00.000Z.
  it.each([
    ["a venue's phone of the same length", { place: fx.placeDetailsJson({ phone: "+44 20 7946 0999" }) }],
    ["a tariff's alias", { tariffs: [fx.tariffJson({ alias: "5gbp_hour" })] }],
    ["a company's name", { company: fx.companyJson({ name: "Other" }) }],
    ["a tariff's date", { tariffs: [fx.tariffJson({ createdAt: "2024-05-01T10:00:00.001Z" })] }],
  ])("is unequal to a station that differs only in %s", (_, change) => {
    const [plain] = leanRead(JSON.stringify([fx.stationDetailsJson()]));
    const [other] = leanRead(JSON.stringify([fx.stationDetailsJson(change)]));
    expect(other.equals(plain)).toBe(false);
    expect(plain.equals(other)).toBe(false);
  });

  it("hashes alike stations whose venues differ only in texts of the same length, and tells them apart", () => {
    const [plain] = leanRead(JSON.stringify([fx.stationDetailsJson()]));
    const [other] = leanRead(
      JSON.stringify([
        fx.stationDetailsJson({ place: fx.placeDetailsJson({ name: "X".repeat(plain.place.name.length) }) }),
      ]),
    );
    // Pins a collision: the hash does not tell these names apart, so equal hashes are no proof of
    // equal stations and `equals` must still compare the contents.
    expect(other.hashCode()).toBe(plain.hashCode());
    expect(deepEquals([other], [plain])).toBe(false);
  });

  it("keeps its built tariffs, venue and company in a copy with other live values", () => {
    const [station] = leanRead(JSON.stringify(stations()));
    const copy = station.copyWith({ inValue: 0 });
    // No part was read before the copy was made, so this also shows that the two share one built
    // venue instead of building one each.
    expect(copy.place).toBe(station.place);
    expect(copy.tariffs).toBe(station.tariffs);
    expect(copy.equals(station)).toBe(false);
    // Putting the old number back must give an equal station again, even through a copy of a copy.
    expect(copy.copyWith({ inValue: station.inValue }).equals(station)).toBe(true);
  });
});

/**
 * Goes down into nested objects but returns arrays as they are, so the order of a list and the
 * keys of the objects inside it stay. For example, {a: 1, b: {c: 2, d: 3}} becomes {b: {d: 3, c:
 * 2}, a: 1}.
 */
function reversedKeys(object: JsonObject): JsonObject {
  const entries = Object.entries(object).reverse();
  return Object.fromEntries(
    entries.map(([key, value]) => [
      key,
      typeof value === "object" && value !== null && !Array.isArray(value) ? reversedKeys(value) : value,
    ]),
  );
}

/** The same values written otherwise: integral numbers with ".0", dates with an offset of zero. */
function otherForms(text: string): string {
  // Works on the text because `JSON.stringify` writes 1.0 as 1. `"id":1,` becomes `"id":1.0,`,
  // while 51.505983 is left alone, as a point and not a comma or brace follows its first digits.
  // Then `.250Z"` becomes `.250+00:00"`, the same instant.
  return text.replace(/":(\d+)([,}])/g, '":$1.0$2').replace(/\.(\d{3})Z"/g, '.$1+00:00"');
}
