import { AxiosError, type AxiosResponse } from "axios";
// The station list's record types take their compiled code from the build, where no code is made.
import "@/api/kit/built-record-code";
import { readLeanList } from "@/api/kit/endpoint";
import type { Json } from "@/api/kit/json";
import { ListElements, sameBytes } from "@/api/kit/list-elements";
import { PlannedAnswer } from "@/api/kit/planned-answer";
import { readPlannedList } from "@/api/kit/record";
import { StationDetails } from "@/api/models/station-details";

/**
 * The stations answer as its raw text (or, from the answer worker, as its checked bytes), read into
 * records only when asked. A caller that holds the list of the same body can keep that list and skip
 * the reading altogether.
 */
export class StationsListAnswer {
  readonly #body: string | PlannedAnswer;
  readonly #decode: () => Json | undefined;
  #stations: readonly StationDetails[] | undefined;

  private constructor(body: string | PlannedAnswer, decode: () => Json | undefined) {
    this.#body = body;
    this.#decode = decode;
  }

  /**
   * The answer of a text request; a transport that decoded the body already hands over JSON, and the
   * answer worker a {@link PlannedAnswer}.
   */
  static fromResponse(response: AxiosResponse<unknown>): StationsListAnswer {
    const body: unknown = response.data;
    if (body instanceof PlannedAnswer) {
      return new StationsListAnswer(body, () => decoded(body.text, response));
    }
    if (typeof body !== "string") {
      // Only a transport that decodes by itself (a test's fake) gets here: its JSON text stands in.
      const data = body === undefined || body === null ? undefined : (body as Json);
      return new StationsListAnswer(data === undefined ? "" : JSON.stringify(data), () => data);
    }
    return new StationsListAnswer(body, () => decoded(body, response));
  }

  /** The body exactly as the server sent it. */
  get text(): string {
    const body = this.#body;
    return typeof body === "string" ? body : body.text;
  }

  /** Whether `other`'s body is this one's: compared as bytes where both came so, else as texts. */
  sameBody(other: StationsListAnswer): boolean {
    const mine = this.#body;
    const theirs = other.#body;
    if (mine instanceof PlannedAnswer && theirs instanceof PlannedAnswer) {
      return sameBytes(mine.bytes, theirs.bytes);
    }
    return this.text === other.text;
  }

  /**
   * The stations, in the server's order; read on the first call and then kept. It accepts and refuses
   * exactly what `getStations` does, with the same errors, and gives equal records; but each station's
   * tariffs, venue and company are only checked, and built from the body when first asked for.
   */
  read(): readonly StationDetails[] {
    if (this.#stations === undefined) {
      const body = this.#body;
      let stations: readonly StationDetails[] | undefined;
      const checked = body instanceof PlannedAnswer ? body.takePlanned() : undefined;
      if (checked !== undefined) {
        const { bytes, bounds } = body as PlannedAnswer;
        stations = readPlannedList(
          StationDetails,
          checked,
          new ListElements(bytes, checked.outlines.length, bounds),
        );
      }
      this.#stations = Object.freeze(stations ?? readLeanList(StationDetails, this.#decode(), this.text));
    }
    return this.#stations;
  }
}

/** The JSON of an answer's text; `undefined` for an empty one, as the transports hand over no body. */
function decoded(text: string, response: AxiosResponse<unknown>): Json | undefined {
  if (text === "") return undefined;
  try {
    return JSON.parse(text) as Json;
  } catch (error) {
    // A 2xx answer that is not JSON fails as the HTTP client fails it on a JSON request.
    throw AxiosError.from(error, AxiosError.ERR_BAD_RESPONSE, response.config, response.request, response);
  }
}
