// Server-Sent-Events listeners of the demo push client; every push is broadcast to all of them.
import type { ServerResponse } from "node:http";
import type { Json } from "./model";

export class PushHub {
  readonly #listeners = new Set<ServerResponse>();
  #nextId = 1;
  readonly #heartbeat: NodeJS.Timeout;

  constructor() {
    // A comment line now and then keeps idle connections open through proxies.
    this.#heartbeat = setInterval(() => {
      for (const listener of this.#listeners) listener.write(": keep-alive\n\n");
    }, 15_000);
    this.#heartbeat.unref();
  }

  /** Takes over a response as an event stream until the client goes away. */
  listen(response: ServerResponse, headers: Record<string, string>): void {
    response.writeHead(200, {
      ...headers,
      "content-type": "text/event-stream; charset=utf-8",
      "cache-control": "no-cache",
      connection: "keep-alive",
    });
    response.write(": connected\n\n");
    this.#listeners.add(response);
    response.on("close", () => this.#listeners.delete(response));
  }

  /** Sends one `message` event whose data is the JSON given; answers how many listeners got it. */
  broadcast(message: Json): number {
    const frame = `id: ${this.#nextId++}\ndata: ${JSON.stringify(message)}\n\n`;
    for (const listener of this.#listeners) listener.write(frame);
    return this.#listeners.size;
  }

  get size(): number {
    return this.#listeners.size;
  }

  close(): void {
    clearInterval(this.#heartbeat);
    for (const listener of this.#listeners) listener.end();
    this.#listeners.clear();
  }
}
