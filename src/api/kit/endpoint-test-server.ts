import { createServer, type IncomingHttpHeaders, type Server } from "node:http";
import type { AddressInfo } from "node:net";

/** One request as the test server saw it. */
export interface RecordedRequest {
  readonly method: string;
  /** The raw request target: path and query as sent. */
  readonly url: string;
  readonly path: string;
  /** The raw query text after "?", or `null` when the URL has no "?". */
  readonly query: string | null;
  /** The raw body text; `null` when no body bytes were sent. */
  readonly body: string | null;
  readonly headers: IncomingHttpHeaders;
}

/** What the server answers: a status and a body text (empty for no body). */
export interface CannedAnswer {
  readonly status?: number;
  readonly body?: string;
  readonly contentType?: string;
}

/** A local HTTP server for endpoint tests: records every request and answers with a canned answer. */
export class EndpointTestServer {
  readonly requests: RecordedRequest[] = [];
  #answer: CannedAnswer = { status: 200, body: "{}" };
  #server: Server | undefined;
  #origin = "";

  /** Starts listening on 127.0.0.1 at a free port. */
  async start(): Promise<void> {
    const server = createServer((request, response) => {
      const chunks: Buffer[] = [];
      request.on("data", (chunk: Buffer) => chunks.push(chunk));
      request.on("end", () => {
        const url = request.url ?? "";
        const mark = url.indexOf("?");
        const raw = Buffer.concat(chunks).toString("utf8");
        this.requests.push({
          method: request.method ?? "",
          url,
          path: mark === -1 ? url : url.slice(0, mark),
          query: mark === -1 ? null : url.slice(mark + 1),
          body: chunks.length === 0 ? null : raw,
          headers: request.headers,
        });
        const answer = this.#answer;
        const body = answer.body ?? "";
        response.statusCode = answer.status ?? 200;
        if (body !== "") response.setHeader("content-type", answer.contentType ?? "application/json");
        response.end(body);
      });
    });
    await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
    this.#server = server;
    this.#origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  }

  /** "http://127.0.0.1:<port>". */
  get origin(): string {
    return this.#origin;
  }

  /** The answer of every following request. */
  answer(answer: CannedAnswer): void {
    this.#answer = answer;
  }

  /** Answers every following request with this JSON value. */
  answerJson(value: unknown, status = 200): void {
    this.#answer = { status, body: JSON.stringify(value) };
  }

  get last(): RecordedRequest {
    const last = this.requests.at(-1);
    if (last === undefined) throw new Error("No request was received");
    return last;
  }

  reset(): void {
    this.requests.length = 0;
    this.#answer = { status: 200, body: "{}" };
  }

  async stop(): Promise<void> {
    const server = this.#server;
    if (server === undefined) return;
    this.#server = undefined;
    server.closeAllConnections();
    await new Promise<void>((resolve, reject) =>
      server.close((error) => (error ? reject(error) : resolve())),
    );
  }
}
