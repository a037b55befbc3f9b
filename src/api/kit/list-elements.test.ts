/*
 * Checks how the objects of a JSON array are located and decoded one by one, using JSON.parse of
 * the whole text as the measure. Random lists are stringified with varied spacing and read through
 * ListElements, once from the text and once from its UTF-8 bytes with bounds found beforehand.
 * Fixed cases then cover texts in which the scan finds no bounds, where decoding falls back to the
 * whole text.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { elementBounds, ListElements } from "./list-elements";

/**
 * Quotes, escapes and brackets inside a text must not end it or change the scan's depth. The
 * characters beyond ASCII make byte and character offsets differ: "é" is one UTF-16 unit but two
 * UTF-8 bytes.
 */
const tricky = fc.constantFrom('"', "\\", '\\"', "{", "}", "[", "]", ",", "\u2028", "é", "😀", '"}]');
const text = fc.oneof(
  fc.string(),
  fc.array(tricky, { maxLength: 4 }).map((parts) => parts.join("")),
);
/**
 * NaN and the infinities are left out because JSON.stringify writes them as null, while the bytes
 * test compares with the generated list itself.
 */
const value = fc.letrec<{ json: unknown }>((tie) => ({
  json: fc.oneof(
    { depthSize: "small" },
    fc.constant(null),
    fc.boolean(),
    fc.double({ noNaN: true, noDefaultInfinity: true }),
    text,
    fc.array(tie("json"), { maxLength: 3 }),
    fc.dictionary(text, tie("json"), { maxKeys: 3 }),
  ),
})).json;
const objects = fc.array(fc.dictionary(text, value, { maxKeys: 4 }), { maxLength: 6 });

function elementsOf(json: string): ListElements {
  return new ListElements(json, (JSON.parse(json) as unknown[]).length);
}

describe("the elements of a list's text", () => {
  it("decodes each element as the whole text decodes it, however the text is spaced", () => {
    fc.assert(
      fc.property(objects, fc.constantFrom(undefined, 0, 2, "\t"), (list, space) => {
        const json = ` \n${JSON.stringify(list, null, space)} `;
        const elements = elementsOf(json);
        const decoded = JSON.parse(json) as unknown[];
        // From either end and out of order: the last, the first, then every one from the middle out.
        const middle = decoded.length >> 1;
        const order = [...decoded.keys()].sort((a, b) => Math.abs(a - middle) - Math.abs(b - middle));
        for (const i of [decoded.length - 1, 0, ...order.reverse(), ...order]) {
          // For an empty list the first two picks are -1 and 0, neither of them an index.
          if (i < 0 || i >= decoded.length) continue;
          expect(elements.element(i)).toEqual(decoded[i]);
          // A missing text becomes "", on which JSON.parse throws, so it cannot pass unnoticed.
          expect(JSON.parse(elements.elementText(i) ?? "")).toEqual(decoded[i]);
        }
      }),
      { numRuns: 300 },
    );
  });

  it("finds no element past the end, and tells the same text from another", () => {
    const one = elementsOf('[{"a": "x\\"}"}, {"a": 2}]');
    const other = elementsOf('[{"a": 2}, {"a":2}]');
    expect(one.elementText(2)).toBeUndefined();
    expect(one.elementText(-1)).toBeUndefined();
    expect(one.elementText(0)).toBe('{"a": "x\\"}"}');
    expect(one.sameElement(1, other, 0)).toBe(true);
    // Both decode to the same object, but one has a space after the colon: texts are compared, not
    // values.
    expect(one.sameElement(1, other, 1)).toBe(false);
    expect(one.sameElement(0, one, 0)).toBe(true);
  });

  it("reads the elements of the list's UTF-8 bytes, found by one scan of them, as those of its text", () => {
    fc.assert(
      fc.property(objects, fc.constantFrom(undefined, 2), (list, space) => {
        const json = ` ${JSON.stringify(list, null, space)}\n`;
        const bytes = new TextEncoder().encode(json);
        const bounds = elementBounds(bytes, list.length);
        expect(bounds).toBeDefined();
        const fromBytes = new ListElements(bytes, list.length, bounds);
        // A second buffer with equal content, so equality has to come from comparing bytes.
        const again = new ListElements(new TextEncoder().encode(json), list.length, bounds);
        const fromText = elementsOf(json);
        for (let i = 0; i < list.length; i++) {
          expect(fromBytes.elementText(i)).toBe(fromText.elementText(i));
          expect(fromBytes.element(i)).toEqual(list[i]);
          for (let j = 0; j < list.length; j++) {
            const same = fromText.elementText(i) === fromText.elementText(j);
            expect([fromBytes.sameElement(i, again, j), fromBytes.sameElement(i, fromText, j)]).toEqual([
              same,
              same,
            ]);
          }
        }
      }),
      { numRuns: 200 },
    );
  });

  it.each([
    ["elements that are no objects", "[1, 2]", 2],
    ["fewer objects than the list holds", '[{"a": 1}]', 2],
    ["more objects than the list holds", '[{"a": 1}, {}]', 1],
    ["a list that does not close", '[{"a": "]"}', 1],
  ])("finds no bounds in %s", (_, json, count) => {
    // A surplus object is refused at its opening brace, before anything is written past the
    // bounds; the unclosed list ends at depth 1.
    expect(elementBounds(json, count)).toBeUndefined();
    expect(elementBounds(new TextEncoder().encode(json), count)).toBeUndefined();
  });

  it("decodes the whole text for an element when it cannot make the text out", () => {
    // Elements that are no objects: neither scan finds them.
    const elements = new ListElements("[1, 2]", 2);
    expect([elements.elementText(0), elements.elementText(1)]).toEqual([undefined, undefined]);
    expect([elements.element(0), elements.element(1)]).toEqual([1, 2]);
    // Neither element has a text here, and two missing texts do not count as the same.
    expect(elements.sameElement(1, elements, 0)).toBe(false);
  });
});
