/*
 * Checks the size arithmetic, the blur-hash decoder and the picture cache against a Cache Storage
 * held in memory, so nothing here reaches a network. `setup` builds a platform whose fetch and
 * resize note what they were asked. The cache tests compare those notes with the stored entries to
 * tell whether a picture came from memory, from the stored file or from a download. Each call of
 * `setup` starts with empty stores and notes, so two caches share stored files only when they are
 * given the same platform.
 */
import { describe, expect, it } from "vitest";
import { blurHashPixels, placeholderPixels } from "./blur-hash-placeholder";
import {
  coverDecodeSize,
  decodeSize,
  type ImageCachePlatform,
  NetworkImageCache,
} from "./network-image-cache";

/** A Cache Storage in memory, keeping the order in which entries were put. */
function memoryCaches() {
  // Cache name to its entries by address. A Map iterates in insertion order, and the trimming
  // depends on that because it deletes from the front of `keys()`.
  const stores = new Map<string, Map<string, Response>>();
  const open = async (name: string): Promise<Cache> => {
    // Opening a name again must give the same entries, since the cache opens its storage for every
    // file it looks up. The name is registered on opening, before anything is put.
    const entries = stores.get(name) ?? new Map<string, Response>();
    stores.set(name, entries);
    // The cache matches and puts by address string but deletes with the Request objects that
    // `keys` returned. Reducing both to the address lets a delete find what a put stored.
    const key = (request: RequestInfo | URL) => (request instanceof Request ? request.url : String(request));
    return {
      // A response body can be read only once, so a copy goes out and the stored one stays
      // readable for the next match.
      match: async (request: RequestInfo | URL) => entries.get(key(request))?.clone(),
      put: async (request: RequestInfo | URL, response: Response) => {
        entries.set(key(request), response);
      },
      keys: async () => [...entries.keys()].map((url) => new Request(url)),
      delete: async (request: RequestInfo | URL) => entries.delete(key(request)),
    } as unknown as Cache;
  };
  // Removes the whole named store, so after a clear the name itself is gone from `stores`, not
  // merely emptied.
  const remove = async (name: string) => stores.delete(name);
  return { stores, caches: { open, delete: remove } as unknown as CacheStorage };
}

/**
 * The answer is a function because each download needs a new Response with an unread body.
 */
function setup(answer: (url: string) => Response | Promise<Response> = () => new Response("png")) {
  const { stores, caches } = memoryCaches();
  const fetched: string[] = [];
  const resized: string[] = [];
  const platform: ImageCachePlatform = {
    caches,
    // Noted before answering, so a request that ends in an error status is counted too.
    fetch: async (input) => {
      fetched.push(String(input));
      return answer(String(input));
    },
    // Hands the blob back unscaled: the bytes "png" are no real picture, and the tests need only
    // the size that was asked for.
    resize: async (blob, size) => {
      resized.push(`${size.width}x${size.height}`);
      return blob;
    },
  };
  return { stores, fetched, resized, platform };
}

// Products are cut, not rounded: 50 × 2.75 = 137.5 gives 137, and 45 × 2.625 = 118.125 gives 118.
describe("decodeSize", () => {
  it.each([
    [100, 50, 2.75, 275, 137],
    [45, 45, 3, 135, 135],
    [45, 45, 2.625, 118, 118],
    [10, 10, 1, 10, 10],
  ])("%i x %i at %f decodes at %i x %i", (width, height, ratio, w, h) => {
    expect(decodeSize(width, height, ratio)).toEqual({ width: w, height: h });
  });
});

// The scale is the larger of the two side ratios, capped at 1. For 800 × 400 in 200 × 200 that is
// max(0.25, 0.5) = 0.5, hence 400 × 200. In the last row max(0.001, 0.1) = 0.1 turns 1000 × 10
// into 100 × 1.
describe("coverDecodeSize", () => {
  it.each([
    // A wide picture in a tall box keeps its shape and covers the box's height.
    [
      { width: 800, height: 400 },
      { width: 200, height: 200 },
      { width: 400, height: 200 },
    ],
    // A square picture in a wide box covers its width.
    [
      { width: 600, height: 600 },
      { width: 300, height: 100 },
      { width: 300, height: 300 },
    ],
    // Never larger than the picture itself.
    [
      { width: 100, height: 50 },
      { width: 400, height: 400 },
      { width: 100, height: 50 },
    ],
    [
      { width: 1000, height: 10 },
      { width: 1, height: 1 },
      { width: 100, height: 1 },
    ],
  ])("%o for %o decodes at %o", (natural, asked, expected) => {
    expect(coverDecodeSize(natural, asked)).toEqual(expected);
  });
});

describe("blurHashPixels", () => {
  it("decodes a hash to 32 x 32 RGBA pixels and refuses what is not one", () => {
    // Four bytes per pixel: 32 × 32 × 4 = 4096.
    expect(blurHashPixels("LEHV6nWB2yk8pyo0adR*.7kCMdnj")?.length).toBe(placeholderPixels ** 2 * 4);
    expect(blurHashPixels("")).toBeUndefined();
    // Unlike the empty string, which returns before decoding, this one makes the decoder throw,
    // and the throw becomes undefined.
    expect(blurHashPixels("not a hash")).toBeUndefined();
  });
});

describe("NetworkImageCache", () => {
  it("downloads a picture once into its named cache, and decodes it per size", async () => {
    const { stores, fetched, resized, platform } = setup();
    const cache = new NetworkImageCache("photos", 10, platform);
    const first = await cache.load("https://img/a.png", { width: 275, height: 137 });
    expect(first).toMatch(/^blob:/);
    // The same address and size share one held promise, so the object address is identical; a
    // second decoding would have made a new one.
    expect(await cache.load("https://img/a.png", { width: 275, height: 137 })).toBe(first);
    // Another size is another key in memory, but the file is already stored: two resizes, one
    // download.
    await cache.load("https://img/a.png", { width: 135, height: 135 });
    expect(fetched).toEqual(["https://img/a.png"]);
    expect(resized).toEqual(["275x137", "135x135"]);
    expect([...stores.keys()]).toEqual(["photos"]);
  });

  it("keeps at most its number of objects, the oldest going first", async () => {
    const { stores, platform } = setup();
    const cache = new NetworkImageCache("small", 2, platform);
    // Loaded one after another so that the order of the puts is certain. After the third put there
    // are 3 − 2 = 1 entries too many, and the first, a, is deleted.
    for (const name of ["a", "b", "c"]) await cache.load(`https://img/${name}.png`, { width: 1, height: 1 });
    expect([...stores.get("small")!.keys()]).toEqual(["https://img/b.png", "https://img/c.png"]);
  });

  it("rejects a picture answered with an error, and asks again next time", async () => {
    const { fetched, platform } = setup(() => new Response("", { status: 404 }));
    const cache = new NetworkImageCache("photos", 10, platform);
    await expect(cache.load("https://img/x.png", { width: 1, height: 1 })).rejects.toThrow(/404/);
    // The error is thrown before the file is stored, and the rejected promise is dropped from
    // memory, so the second load has to fetch again.
    await expect(cache.load("https://img/x.png", { width: 1, height: 1 })).rejects.toThrow(/404/);
    expect(fetched).toHaveLength(2);
  });

  // The two rows take different ways out: with no storage the cache returns before fetching, while
  // the TypeError is caught because it is not an `ImageAnswerError`.
  it.each([
    ["without a Cache Storage", { fetch: globalThis.fetch }],
    [
      "when the download cannot be made",
      { ...setup().platform, fetch: () => Promise.reject(new TypeError("x")) },
    ],
  ])("hands back the address itself %s", async (_name, platform) => {
    const cache = new NetworkImageCache("photos", 10, platform as ImageCachePlatform);
    expect(await cache.load("https://img/a.png", { width: 1, height: 1 })).toBe("https://img/a.png");
  });

  it("clear empties its stored files and its decoded pictures, and leaves other caches alone", async () => {
    const { stores, fetched, platform } = setup();
    const cache = new NetworkImageCache("photos", 10, platform);
    // Shares the platform with the first cache, so only the name keeps their stored files apart.
    const other = new NetworkImageCache("icons", 10, platform);
    const size = { width: 1, height: 1 };
    await cache.load("https://img/a.png", size);
    await other.load("https://img/b.png", size);
    await cache.clear();
    expect(cache.has("https://img/a.png", size)).toBe(false);
    expect([...stores.keys()]).toEqual(["icons"]);
    await cache.load("https://img/a.png", size);
    expect(fetched).toEqual(["https://img/a.png", "https://img/b.png", "https://img/a.png"]);
    expect(other.has("https://img/b.png", size)).toBe(true);
  });

  it("clear without a Cache Storage empties the decoded pictures", async () => {
    const cache = new NetworkImageCache("photos", 10, { fetch: globalThis.fetch });
    // Even the plain address handed back here is held in memory under its key, so there is an
    // entry for `clear` to remove.
    await cache.load("https://img/a.png", { width: 1, height: 1 });
    await cache.clear();
    expect(cache.has("https://img/a.png", { width: 1, height: 1 })).toBe(false);
  });
});
