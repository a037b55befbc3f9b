/** The pixel size a picture is decoded at for the memory cache. */
export interface DecodeSize {
  readonly width: number;
  readonly height: number;
}

/** A view's size times the device pixel ratio, each cut to whole pixels: 100 × 50 at 2.75 is 275 × 137. */
export function decodeSize(width: number, height: number, devicePixelRatio: number): DecodeSize {
  return { width: Math.trunc(width * devicePixelRatio), height: Math.trunc(height * devicePixelRatio) };
}

/** Where the cache finds the browser's facilities; tests give their own. */
export interface ImageCachePlatform {
  readonly caches?: CacheStorage;
  readonly fetch: typeof fetch;
  /** Decodes a picture at the given size; undefined when the platform cannot. */
  readonly resize?: (blob: Blob, size: DecodeSize) => Promise<Blob>;
}

/** The picture's server answered with an error status. */
export class ImageAnswerError extends Error {
  override readonly name = "ImageAnswerError";

  constructor(readonly status: number) {
    super(`The picture was answered with ${status}`);
  }
}

/** Decoded pictures kept as object addresses, per cache. */
const memoryEntries = 100;

/**
 * A network image cache: the downloaded files are kept in the Cache Storage under the cache's name
 * (at most `maxObjects`, the oldest going first), and the decoded pictures in memory, one per address
 * and decode size. Where the Cache Storage is missing, or a download fails, it hands back the address
 * itself for the picture element to load. An answer that is not a picture rejects, and is forgotten,
 * so that a later view asks again.
 */
export class NetworkImageCache {
  readonly #memory = new Map<string, Promise<string>>();

  constructor(
    readonly name: string,
    readonly maxObjects: number,
    private readonly platform: ImageCachePlatform = browserPlatform(),
  ) {}

  /** Whether `url` at `size` is held in memory (loaded or loading). */
  has(url: string, size: DecodeSize): boolean {
    return this.#memory.has(`${size.width}x${size.height} ${url}`);
  }

  /** An address the picture element can show for `url`, decoded at `size`. */
  load(url: string, size: DecodeSize): Promise<string> {
    const key = `${size.width}x${size.height} ${url}`;
    const held = this.#memory.get(key);
    if (held) {
      // Read again: it becomes the newest.
      this.#memory.delete(key);
      this.#memory.set(key, held);
      return held;
    }
    const loading = this.#fetch(url, size);
    loading.catch(() => {
      if (this.#memory.get(key) === loading) this.#memory.delete(key);
    });
    this.#memory.set(key, loading);
    this.#trimMemory();
    return loading;
  }

  /**
   * Empties the cache: its stored files and its decoded pictures (their object addresses are let go). A
   * view that loads afterwards downloads its picture again.
   */
  async clear(): Promise<void> {
    const held = [...this.#memory.values()];
    this.#memory.clear();
    for (const address of held) {
      void address.then(
        (shown) => {
          if (shown.startsWith("blob:")) URL.revokeObjectURL(shown);
        },
        () => undefined,
      );
    }
    await this.platform.caches?.delete(this.name);
  }

  async #fetch(url: string, size: DecodeSize): Promise<string> {
    const storage = this.platform.caches;
    if (!storage || typeof URL.createObjectURL !== "function") return url;
    let file: Blob;
    try {
      file = await this.#file(storage, url);
    } catch (error) {
      if (error instanceof ImageAnswerError) throw error;
      // No storage or no network for us (e.g. a refused cross-origin read): the element may still load it.
      return url;
    }
    const decoded = this.platform.resize ? await this.platform.resize(file, size).catch(() => file) : file;
    return URL.createObjectURL(decoded);
  }

  async #file(storage: CacheStorage, url: string): Promise<Blob> {
    const cache = await storage.open(this.name);
    const held = await cache.match(url);
    if (held) return held.blob();
    const fresh = await this.platform.fetch(url);
    if (!fresh.ok) throw new ImageAnswerError(fresh.status);
    await cache.put(url, fresh.clone());
    await this.#trim(cache);
    return fresh.blob();
  }

  async #trim(cache: Cache): Promise<void> {
    const keys = await cache.keys();
    for (const request of keys.slice(0, Math.max(0, keys.length - this.maxObjects))) {
      await cache.delete(request);
    }
  }

  #trimMemory(): void {
    while (this.#memory.size > memoryEntries) {
      const [oldest, address] = this.#memory.entries().next().value as [string, Promise<string>];
      this.#memory.delete(oldest);
      void address.then((held) => {
        if (held.startsWith("blob:")) URL.revokeObjectURL(held);
      });
    }
  }
}

function browserPlatform(): ImageCachePlatform {
  const scope = globalThis as Partial<typeof globalThis>;
  return {
    caches: scope.caches,
    fetch: (input, init) => globalThis.fetch(input, init),
    resize: typeof scope.createImageBitmap === "function" ? resizeInCanvas : undefined,
  };
}

/**
 * The pixels a picture of `natural` size is decoded at for a box of `asked` pixels: scaled to cover the
 * box with its own aspect ratio (stretching it to the box would distort it under any fit), never larger
 * than the picture itself.
 */
export function coverDecodeSize(natural: DecodeSize, asked: DecodeSize): DecodeSize {
  if (natural.width <= 0 || natural.height <= 0) return natural;
  const scale = Math.min(1, Math.max(asked.width / natural.width, asked.height / natural.height));
  return {
    width: Math.max(1, Math.round(natural.width * scale)),
    height: Math.max(1, Math.round(natural.height * scale)),
  };
}

/** Decodes the picture at the size that covers `size` pixels, as the memory cache holds it. */
async function resizeInCanvas(blob: Blob, size: DecodeSize): Promise<Blob> {
  if (size.width <= 0 || size.height <= 0) return blob;
  const bitmap = await createImageBitmap(blob);
  const target = coverDecodeSize({ width: bitmap.width, height: bitmap.height }, size);
  if (target.width === bitmap.width && target.height === bitmap.height) {
    bitmap.close();
    return blob;
  }
  const canvas = document.createElement("canvas");
  canvas.width = target.width;
  canvas.height = target.height;
  const context = canvas.getContext("2d");
  if (context) {
    context.imageSmoothingQuality = "high";
    context.drawImage(bitmap, 0, 0, target.width, target.height);
  }
  bitmap.close();
  return new Promise((resolve) => canvas.toBlob((resized) => resolve(resized ?? blob), "image/png"));
}

/** The app's network image cache, made on first use and kept for the life of the page. */
let appImageCache: NetworkImageCache | undefined;
export function networkImageCache(): NetworkImageCache {
  appImageCache ??= new NetworkImageCache("kivora_images", 200);
  return appImageCache;
}
