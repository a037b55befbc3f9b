/*
 * Holds free JSON to its limit of 64 nested levels, at the limit, just past it and far beyond,
 * where a recursive walk could exhaust the stack. Nested values are built as text, parsed, and
 * read into a `Note`, whose failure must be an ordinary read error that names the field. The same
 * limit is checked for list elements, for values passed to the constructor and for an answer
 * fetched from a local server.
 */
import axios from "axios";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { fetchRecord } from "./endpoint";
import { EndpointTestServer } from "./endpoint-test-server";
import { JsonReadError } from "./json-read-error";
import { json, listOf } from "./kinds";
import { defineRecord, optional } from "./record";

class Note extends defineRecord("Note", {
  extra: optional("extra", json),
  extras: optional("extras", listOf(json)),
}) {}

type Shape = "array" | "object" | "mixed";

/** The JSON text of `levels` nested arrays and/or objects around the number 1, as a server sends it. */
function nestedText(levels: number, shape: Shape): string {
  let open = "";
  let close = "";
  // Builds from the inside out in a loop, so the helper itself does not recurse. Two "mixed"
  // levels give `[1]` first and then `{"k":[1]}`: level 0 is the innermost.
  for (let level = 0; level < levels; level++) {
    const asArray = shape === "array" || (shape === "mixed" && level % 2 === 0);
    open = (asArray ? "[" : '{"k":') + open;
    close += asArray ? "]" : "}";
  }
  return `${open}1${close}`;
}

const nested = (levels: number, shape: Shape): unknown => JSON.parse(nestedText(levels, shape));

/** What reading `answer` fails with; an answer that reads is a failure of the test. */
function readFailure(answer: unknown): unknown {
  try {
    Note.fromJson(answer);
  } catch (error) {
    return error;
  }
  // Stands after the `try`, since inside it this error would be caught and returned as if the read
  // had failed.
  throw new Error("the read did not fail");
}

describe("free JSON nested deeply", () => {
  const shapes: Shape[] = ["array", "object", "mixed"];

  // About 2,400 deep read once and then broke the text form and equality; 5,000 broke the read.
  const deep = [2_400, 5_000].flatMap((levels) => shapes.map((shape) => ({ levels, shape })));

  it.each(deep)(
    "refuses a $levels-deep $shape answer with the read error, naming the field",
    ({ levels, shape }) => {
      const error = readFailure(JSON.parse(`{"extra": ${nestedText(levels, shape)}}`));
      expect(error).not.toBeInstanceOf(RangeError);
      expect(error).toBeInstanceOf(JsonReadError);
      // The path stops at the field and does not list the levels walked below it.
      expect((error as JsonReadError).issues).toEqual([
        { path: ["extra"], message: "Nested deeper than 64 levels" },
      ]);
    },
  );

  it.each(shapes)("reads a %s 64 levels deep, and refuses one 65 deep", (shape) => {
    const note = Note.fromJson({ extra: nested(64, shape) });
    expect(note.extra).toEqual(nested(64, shape));
    // Depth counts the containers around a value: the 64th has 63 around it and passes, the 65th
    // has 64 and is refused. The number inside 64 levels still reads, as scalars are accepted
    // before the depth is compared.
    expect(readFailure({ extra: nested(65, shape) })).toBeInstanceOf(JsonReadError);
  });

  it("counts the depth of each list element from the element", () => {
    // If the surrounding list counted as a level, these elements would reach 65 and fail.
    const note = Note.fromJson({ extras: [nested(64, "array"), nested(64, "object")] });
    expect(note.extras).toHaveLength(2);
    const error = readFailure({ extras: [1, nested(65, "object")] }) as JsonReadError;
    expect(error.issues).toEqual([{ path: ["extras", 1], message: "Nested deeper than 64 levels" }]);
  });

  it("compares, hashes and shows a value at the limit", () => {
    const one = Note.fromJson({ extra: nested(64, "mixed") });
    const two = Note.fromJson({ extra: nested(64, "mixed") });
    expect(one.equals(two)).toBe(true);
    expect(one.hashCode()).toBe(two.hashCode());
    // An even count of "mixed" levels ends with an object outermost, so 64 levels show as 32 pairs
    // of "{k: [".
    expect(one.toString()).toContain(`extra: ${"{k: [".repeat(32)}1${"]}".repeat(32)}`);
    expect(one.toJson()).toEqual({ extra: nested(64, "mixed") });
  });

  it("refuses a too-deep value given by code", () => {
    expect(new Note({ extra: nested(64, "array") as never }).extra).toEqual(nested(64, "array"));
    // The constructor's message is the bare reason, without the record and field that a read puts
    // before it.
    expect(() => new Note({ extra: nested(65, "array") as never })).toThrow(
      new TypeError("Nested deeper than 64 levels"),
    );
    expect(() => new Note({ extra: nested(5_000, "object") as never })).toThrow(TypeError);
  });

  describe("over HTTP", () => {
    const server = new EndpointTestServer();
    beforeAll(() => server.start());
    afterAll(() => server.stop());

    it.each(shapes)("fails a 5,000-deep %s answer of an endpoint with the read error", async (shape) => {
      server.answer({ body: `{"extra": ${nestedText(5_000, shape)}}` });
      // `origin` is empty until `start` has finished, so the client is made inside the test and
      // not beside the server.
      const http = axios.create({ baseURL: server.origin, adapter: "http" });
      // Turns the rejection into a value; an answer that was read by mistake would then fail the
      // `instanceof` check.
      const error = await fetchRecord({ http }, { method: "GET", path: "/note" }, Note).catch((e) => e);
      expect(error).toBeInstanceOf(JsonReadError);
      expect(String(error)).toBe("JsonReadError: Cannot read Note: .extra: Nested deeper than 64 levels");
    });
  });
});
