/*
 * Drives the logger from a call to its printed line and its kept record, and checks that both
 * carry the same masked text. Most tests use a recording logger whose clock stands still, so whole
 * lines can be compared. The last group swaps in a scheduler and a clock moved by hand, to
 * separate the moment a record is asked for from the moment it is written. Reading the history
 * writes whatever still waits, so those tests look at the printed lines first.
 */
import { inspect } from "node:util";
import { AxiosError, AxiosHeaders } from "axios";
import { describe, expect, it, vi } from "vitest";
import { CityUndefinedException } from "@/core/errors/exceptions";
import type { SlicedWork } from "@/lib/when-idle";
import { recordingLogger } from "@/testing/recording-logger";
import { formatLogRecord, type LogRecord } from "./log-record";
import { getLogger, Logger } from "./logger";

describe("Logger", () => {
  // Level and sink method share a name except for "warning", which goes to warn.
  it.each([
    ["debug", "debug"],
    ["info", "info"],
    ["warning", "warn"],
    ["error", "error"],
  ] as const)("%s writes one record and prints it with console.%s", (level, method) => {
    const { logger, printed, records } = recordingLogger();
    // The method is called detached from its logger on purpose: the level methods are arrow
    // functions held in fields, so they keep their `this` when passed around.
    const write = logger[level];
    write("hello");
    expect(records()).toEqual([
      { level, time: new Date(Date.UTC(2025, 0, 2, 3, 4, 5, 6)), message: "hello" },
    ]);
    expect(printed).toEqual([{ method, text: `2025-01-02T03:04:05.006Z [${level.toUpperCase()}] hello` }]);
  });

  it("parses a given stack, leaves an absent one absent, and prints the error text", () => {
    const { logger, records, printed } = recordingLogger();
    logger.error("failed", new CityUndefinedException(), "at f (a.ts:1:2)");
    // An error without a stack argument stays without one here, although the error has its own;
    // only the uncaught-error methods fall back to that.
    logger.info("no stack", new Error("x"));
    const [first, second] = records();
    expect(first?.stack?.frames).toEqual([
      { member: "f", location: "a.ts", line: 1, column: 2, text: "at f (a.ts:1:2)" },
    ]);
    expect(first?.errorText).toBe("CityUndefinedException");
    expect(first).not.toHaveProperty("error");
    expect(second?.stack).toBeUndefined();
    expect(printed[0]?.text).toBe(
      "2025-01-02T03:04:05.006Z [ERROR] failed\nCityUndefinedException\nat f (a.ts:1:2)",
    );
  });

  it("keeps only the printed texts of an HTTP error, never its request configuration", () => {
    const { logger, records, printed } = recordingLogger();
    // The token sits in the header and the proof in the body, the two places an error would carry
    // them from if it were kept whole.
    const config = {
      headers: new AxiosHeaders({ Authorization: "Bearer tok-1" }),
      url: "/client/login",
      data: JSON.stringify({ hash: "proof-1", userId: "42" }),
    };
    const response = { status: 500, statusText: "", data: {}, headers: {}, config };
    const error = new AxiosError(
      "Request failed with status code 500",
      "ERR_BAD_RESPONSE",
      config,
      {},
      response,
    );
    logger.error("[UserService.login]", error, "at login (u.ts:1:2)");
    const [record] = records();
    // The exact key list makes the test fail as soon as a record gains a field, such as the caught
    // error.
    expect(Object.keys(record ?? {}).sort()).toEqual(["errorText", "level", "message", "stack", "time"]);
    expect(record?.errorText).toBe("AxiosError: Request failed with status code 500");
    expect(printed[0]?.text).toBe(formatLogRecord(record as LogRecord));
    // JSON goes through toJSON and leaves some properties out, while inspect walks the objects
    // themselves, so a value hidden from one can still show in the other.
    for (const kept of [JSON.stringify(records()), inspect(records(), { depth: 10 })]) {
      expect(kept).not.toMatch(/tok-1|proof-1|client\/login/);
    }
  });

  it("masks secrets in messages and error texts", () => {
    const { logger, records, printed } = recordingLogger();
    // Covers three shapes in one record: a key with its value, a bearer scheme, and a JSON member
    // inside an error's text.
    logger.debug("token: abc Bearer xyz", new Error('{"client_secret":"pi_1"}'));
    expect(records()[0]?.message).toBe("token: *** Bearer ***");
    expect(records()[0]?.errorText).toBe('Error: {"client_secret":"***"}');
    expect(printed[0]?.text).not.toMatch(/abc|xyz|pi_1/);
  });

  // In the address cases the mask runs on over the line and column, so ":1:2" goes with the secret
  // while the closing parenthesis stays. In the last case the header is dropped altogether,
  // because a frame was parsed after it.
  it.each([
    ["a stack without frames keeps its header", "Error: refused Bearer abc123", "Error: refused Bearer ***"],
    [
      "a frame's address",
      "at fetch (http://h/api?pushToken=p1:1:2)",
      "at fetch (http://h/api?pushToken=***)",
    ],
    [
      "frames of the other engines",
      "login@http://h/a.js?access_token=t1:3:4",
      "login@http://h/a.js?access_token=***",
    ],
    ["a header the frames do not parse", "Login(password: hunter2)\nsend@x.js:1:1", "send@x.js:1:1"],
  ])("masks secrets in %s, printed and kept alike", (_case, stack, masked) => {
    const { logger, records, printed } = recordingLogger();
    logger.error("failed", new Error("x"), stack);
    expect(String(records()[0]?.stack)).toBe(masked);
    expect(printed[0]?.text.endsWith(`\n${masked}`)).toBe(true);
    // Frames hold parsed parts beside their text, so the whole stack is searched and not just its
    // printed form.
    expect(JSON.stringify(records()[0]?.stack)).not.toMatch(/abc123|p1|t1|hunter2/);
  });

  it("masks secrets in an error's own stack", () => {
    const { logger, records, printed } = recordingLogger();
    const error = new Error("refused Bearer abc123");
    // The engine's own stack would add frames that differ from run to run; one line without frames
    // gives a fixed result.
    error.stack = "Error: refused Bearer abc123";
    logger.logZoneError(error);
    expect(String(records()[0]?.stack)).toBe("Error: refused Bearer ***");
    expect(printed[0]?.text).not.toContain("abc123");
  });

  it("writes the uncaught-error tags with the error's stack", () => {
    const { logger, records } = recordingLogger();
    const error = new TypeError("bad");
    error.stack = "TypeError: bad\n    at g (b.ts:3:4)";
    logger.logZoneError(error);
    logger.logPlatformDispatcherError(error, "at h (c.ts:5:6)");
    logger.logToolkitError({ exception: error, context: "in <Map>" });
    logger.handle("thrown text", undefined, "[Custom]");
    // Without a given stack the zone and toolkit calls fall back to the error's own, hence "g";
    // the platform call is given one, and "h" wins. The plain handle call has no fallback, so its
    // member is undefined.
    expect(records().map((r) => [r.level, r.message, r.stack?.frames[0]?.member])).toEqual([
      ["error", "[Zone.onError]", "g"],
      ["error", "[Platform.onError]", "h"],
      ["error", "[React.onError]", "g"],
      ["error", "[Custom]", undefined],
    ]);
  });

  it("keeps a bounded history and tells subscribers about new records", () => {
    const { logger, records } = recordingLogger({ historySize: 3 });
    const seen: string[] = [];
    const unsubscribe = logger.history.subscribe((record) => seen.push(record.message));
    // The subscriber hears of all five although the history of three has already dropped m1 and
    // m2; m6 comes after it left.
    for (const n of [1, 2, 3, 4, 5]) logger.info(`m${n}`);
    unsubscribe();
    logger.info("m6");
    expect(records().map((r) => r.message)).toEqual(["m4", "m5", "m6"]);
    expect(seen).toEqual(["m1", "m2", "m3", "m4", "m5"]);
  });

  it("bounds its history by characters too, and still prints every record", () => {
    const { logger, records, printed } = recordingLogger({ historyCharacters: 25 });
    // Each message is 10 characters long: the third makes 30, over 25, and drops m1, then the
    // fourth drops m2. Printing does not depend on what is kept.
    for (const n of [1, 2, 3, 4]) logger.info(`m${n}`.padEnd(10, "."));
    expect(records().map((r) => r.message.slice(0, 2))).toEqual(["m3", "m4"]);
    expect(printed).toHaveLength(4);
  });

  it("never throws, whatever the sink, the listeners or the message do", () => {
    const logger = new Logger({
      sink: {
        debug: () => {
          throw new Error("console gone");
        },
        info: () => {},
        warn: () => {},
        error: () => {},
      },
    });
    logger.history.subscribe(() => {
      throw new Error("listener");
    });
    // Turning this value into text may throw, which happens before any record exists, so the guard
    // around building the record is needed too.
    const hostile = {
      toString() {
        throw new Error("no text");
      },
    };
    expect(() => logger.debug("x")).not.toThrow();
    expect(() => logger.error(hostile, hostile)).not.toThrow();
    // The record is kept although both its listener and the sink threw, since it enters the
    // history before it is printed.
    expect(logger.history.records[0]?.message).toBe("x");
  });

  it("prints objects by their text form", () => {
    const { logger, records } = recordingLogger();
    logger.info({ a: [1, 2] });
    expect(records()[0]?.message).toBe("{a: [1, 2]}");
  });

  it("has one process-wide instance that prints to the console", () => {
    // The spy works even if the instance was created earlier: the logger holds the console object
    // and looks its method up at each print.
    const spy = vi.spyOn(console, "info").mockImplementation(() => {});
    expect(getLogger()).toBe(getLogger());
    getLogger().info("to the console");
    expect(spy).toHaveBeenCalledWith(expect.stringContaining("[INFO] to the console"));
  });

  describe("told to write later", () => {
    // Builds a logger whose scheduler only collects the work, so a test decides when a slice runs
    // and how much it may write.
    function deferred() {
      const printed: string[] = [];
      const sink = {
        debug: (t: string) => printed.push(t),
        info: (t: string) => printed.push(t),
        warn: (t: string) => printed.push(t),
        error: (t: string) => printed.push(t),
      };
      let clock = 0;
      const slices: SlicedWork[] = [];
      const logger = new Logger({ sink, now: () => clock }).writeLater((work) => slices.push(work));
      /** Runs the waiting slices, each given `budget` records' worth of time; whether one is left. */
      const runSlices = (budget = Number.POSITIVE_INFINITY) => {
        // The list is emptied first, so work put back during the run waits for the next call
        // instead of running again in this one.
        const running = slices.splice(0);
        for (const work of running) {
          let left = budget;
          // The logger writes while more than 1 is left, so 2 lets one record through and 0 stops
          // it. With a budget of 2, two records are written and the third check ends the slice.
          if (work(() => (left-- > 0 ? 2 : 0))) slices.push(work);
        }
        return slices.length > 0;
      };
      return { logger, printed, runSlices, slices, tick: (ms: number) => (clock += ms) };
    }

    it("prints nothing until its slice runs, then every record in order, with the time it was asked for", () => {
      const { logger, printed, runSlices, slices, tick } = deferred();
      logger.info("first");
      tick(5);
      logger.error("second", new Error("boom"));
      expect(printed).toEqual([]);
      // Two records share one slice, because work is scheduled only when the waiting list goes
      // from empty to one.
      expect(slices).toHaveLength(1);
      expect(runSlices()).toBe(false);
      expect(printed).toEqual([
        "1970-01-01T00:00:00.000Z [INFO] first",
        "1970-01-01T00:00:00.005Z [ERROR] second\nError: boom",
      ]);
      logger.debug("third");
      // The earlier slice finished and emptied the list, so this record schedules a new one.
      expect(slices).toHaveLength(1);
    });

    it("writes what fits in a slice and leaves the rest for the next", () => {
      const { logger, printed, runSlices } = deferred();
      for (const text of ["a", "b", "c"]) logger.info(text);
      expect(runSlices(2)).toBe(true);
      // Each line starts with its time and level, so its last character is enough to tell the
      // records apart.
      expect(printed.map((line) => line.slice(-1))).toEqual(["a", "b"]);
      // A slice without time writes nothing and must still report that "c" waits, or it would
      // never be run again.
      expect(runSlices(0)).toBe(true);
      expect(runSlices(2)).toBe(false);
      expect(printed.map((line) => line.slice(-1))).toEqual(["a", "b", "c"]);
    });

    it("masks secrets when it writes, and takes texts of objects when asked", () => {
      const { logger, printed, runSlices } = deferred();
      const value = { token: "secret-1", n: 1 };
      logger.info(value);
      logger.info("Bearer abc.def");
      // The object changes between the call and the slice; the printed "n: 1" proves its text was
      // taken at the call, while masking waits for the slice.
      value.n = 2;
      runSlices();
      expect(printed.join("\n")).not.toMatch(/secret-1|abc\.def/);
      expect(printed[0]).toContain("n: 1");
    });

    it("hands its history with the waiting records written", () => {
      const { logger, printed } = deferred();
      logger.warning("waiting");
      // No slice has run here: reading the history writes the waiting record itself, which also
      // prints it.
      expect(logger.history.records.map((record) => record.message)).toEqual(["waiting"]);
      expect(printed).toHaveLength(1);
    });
  });
});
