import { AxiosError, type AxiosResponse } from "axios";
// The station list's record types take their compiled code from the build, where no code is made.
import "@/api/kit/built-record-code";
import { readLeanList } from "@/api/kit/endpoint";
import type { Json } from "@/api/kit/json";
import { StationDetails } from "@/api/models/station-details";

/**
 * The stations answer as its raw text, read into records only when asked. A caller that holds the
 * list of an equal text can keep that list and skip the reading altogether.
 */
export class StationsListAnswer {
  readonly #decode: () => Json | undefined;
  #stations: readonly StationDetails[] | undefined;

  private constructor(
    /** The body exactly as the server sent it. */
    readonly text: string,
    decode: () => Json | undefined,
  ) {
    this.#decode = decode;
  }

  /** The answer of a text request; a transport that decoded the body already hands over JSON. */
  static fromResponse(response: AxiosResponse<unknown>): StationsListAnswer {
    const body: unknown = response.data;
    if (typeof body !== "string") {
      // Only a transport that decodes by itself (a test's fake) gets here: its JSON text stands in.
      const data = body === undefined || body === null ? undefined : (body as Json);
      return new StationsListAnswer(data === undefined ? "" : JSON.stringify(data), () => data);
    }
    return new StationsListAnswer(body, () => {
      // The transports hand over an empty body as an empty text.
      if (body === "") return undefined;
      try {
        return JSON.parse(body) as Json;
      } catch (error) {
        // A 2xx answer that is not JSON fails as the HTTP client fails it on a JSON request.
        throw AxiosError.from(
          error,
          AxiosError.ERR_BAD_RESPONSE,
          response.config,
          response.request,
          response,
        );
      }
    });
  }

  /**
   * The stations, in the server's order; read on the first call and then kept. It accepts and refuses
   * exactly what `getStations` does, with the same errors, and gives equal records; but each station's
   * tariffs, venue and company are only checked, and built from the text when first asked for.
   */
  read(): readonly StationDetails[] {
    this.#stations ??= Object.freeze(readLeanList(StationDetails, this.#decode(), this.text));
    return this.#stations;
  }
}
