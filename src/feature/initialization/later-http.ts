import type { DioModule } from "@/core/http/dio-module";
import { onFirstUse } from "@/lib/on-first-use";
import type { HttpStackParts } from "./http-members";

type HttpChunk = typeof import("./http-members");

let loadedChunk: HttpChunk | undefined;
let release: () => void = () => {};
const released = new Promise<void>((resolve) => {
  release = resolve;
});
const fetchChunk = onFirstUse(async () => {
  loadedChunk = await import("./http-members");
  return loadedChunk;
});

/**
 * Starts fetching the HTTP chunk (axios, the interceptors, the API client and its records, the
 * services over them): the root screen calls it right after its first frame, tests before the app
 * starts. Never rejects; a call waiting for a chunk that could not be fetched fails as a request would.
 */
export function preloadHttpChunk(): Promise<void> {
  release();
  return fetchChunk().then(
    () => undefined,
    () => undefined,
  );
}

/**
 * The HTTP stack of the app, kept out of the first screen's scripts: its chunk is fetched only once
 * {@link preloadHttpChunk} is called, and whoever calls the backend before that waits for it.
 */
export class LaterHttp {
  #dioModule: DioModule | undefined;

  constructor(private readonly parts: HttpStackParts) {}

  /** Whether the chunk is there, so that its members can be read at once. */
  get isLoaded(): boolean {
    return loadedChunk !== undefined;
  }

  /** The chunk; read only once it is there (after {@link whenLoaded}, or in a later screen). */
  get chunk(): HttpChunk {
    if (loadedChunk === undefined) throw new Error("The HTTP chunk is read before it was fetched");
    return loadedChunk;
  }

  /** The two HTTP clients; built on the first read once the chunk is there. */
  get dioModule(): DioModule {
    this.#dioModule ??= this.chunk.createDioModule(this.parts);
    return this.#dioModule;
  }

  /** Settles once the chunk is there: at once when it is, else after the first frame asked for it. */
  async whenLoaded(): Promise<void> {
    if (loadedChunk !== undefined) return;
    await released;
    await fetchChunk();
  }

  /** `read(this)` at once when the chunk is there, else once it is. */
  readWhenLoaded<T>(read: (http: LaterHttp) => T): T | Promise<T> {
    if (this.isLoaded) return read(this);
    return this.whenLoaded().then(() => read(this));
  }
}
