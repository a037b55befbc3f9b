/*
 * Builds policies from settings, splits the text back into directives and compares the sources of
 * each. The settings pass through the real AppConfig first, so its defaults and validation apply
 * before the policy is written. Sources are compared as ordered lists, so reordering them in the
 * policy fails tests even where a browser would see no difference.
 */
import { describe, expect, it } from "vitest";
import { AppConfig, type BuildSettingsInput } from "./app-config";
import { contentSecurityPolicy, type PolicyOptions } from "./content-security-policy";

/** The policy as directive → sources. */
function directives(settings: BuildSettingsInput, options?: PolicyOptions): Record<string, string[]> {
  const policy = contentSecurityPolicy(new AppConfig(settings), options);
  // Undoes the two joins of the policy: "img-src 'self' data:" becomes the key img-src with the
  // list 'self', data:. The separators here must stay the same as those of the writer.
  return Object.fromEntries(
    policy.split("; ").map((part) => {
      const [name, ...sources] = part.split(" ");
      return [name, sources];
    }),
  );
}

/**
 * Services get separate hosts, so an expected origin points back to its setting. The development
 * backend is set to empty text because leaving it out would bring in the local default.
 */
const release: BuildSettingsInput = {
  VITE_API_BASE_URL: "https://api.kivora.example/api/",
  VITE_MAINTENANCE_BASE_URL: "https://status.kivora.example",
  VITE_IMAGE_STORAGE_BASE_URL: "https://img.kivora.example/",
  VITE_WEB_SITE_URL: "https://kivora.example",
  VITE_DEV_BACKEND_URL: "",
  VITE_MAP_TILES_URL: "https://tiles.kivora.example/{z}/{x}/{y}.pbf",
  VITE_GOOGLE_SIGN_IN_CLIENT_ID: "client-1",
};

describe("contentSecurityPolicy", () => {
  it("allows only the app's own scripts, styles, fonts and workers, and nothing to embed or post", () => {
    // Directives not listed here are ignored, but a listed one must match in full, so one extra
    // source fails the test.
    expect(directives(release)).toMatchObject({
      "default-src": ["'self'"],
      "script-src": ["'self'"],
      "style-src": ["'self'"],
      "font-src": ["'self'"],
      "worker-src": ["'self'"],
      "object-src": ["'none'"],
      "base-uri": ["'none'"],
      "form-action": ["'none'"],
    });
  });

  it.each<[string, BuildSettingsInput, string[]]>([
    ["the local defaults: the development backend serves all", {}, ["'self'", "http://127.0.0.1:8787"]],
    [
      "a release: API, status, images, tiles and the web sign-in; the web site is only opened",
      release,
      [
        "'self'",
        "https://api.kivora.example",
        "https://status.kivora.example",
        "https://img.kivora.example",
        "https://tiles.kivora.example",
        "https://accounts.google.com",
        "https://www.googleapis.com",
      ],
    ],
    [
      "the demo push client's development backend on a host of its own, no tiles, no client id",
      {
        ...release,
        VITE_DEV_BACKEND_URL: " http://127.0.0.1:9000/ ",
        VITE_MAP_TILES_URL: "",
        VITE_GOOGLE_SIGN_IN_CLIENT_ID: " ",
      },
      [
        "'self'",
        "https://api.kivora.example",
        "https://status.kivora.example",
        "https://img.kivora.example",
        "http://127.0.0.1:9000",
      ],
    ],
    [
      "a TileJSON address names its host, with its port",
      { VITE_MAP_TILES_URL: "https://tiles.example.test:8443/tiles.json?key=k" },
      ["'self'", "http://127.0.0.1:8787", "https://tiles.example.test:8443"],
    ],
  ])("connects to %s", (_name, settings, expected) => {
    expect(directives(settings)["connect-src"]).toEqual(expected);
  });

  // The https: source does not cover the local site, which is plain http, so its origin has to be
  // named. For a release it is listed as well, since only identical sources are merged.
  it.each<[string, BuildSettingsInput, string[]]>([
    ["the local web site", {}, ["https:", "http://127.0.0.1:8787"]],
    ["a release", release, ["https:", "https://kivora.example"]],
  ])("frames the promotion pages of any https host and of %s", (_name, settings, expected) => {
    expect(directives(settings)["frame-src"]).toEqual(expected);
  });

  it("shows pictures of the app, the image storage and the cache's blob: and placeholders' data: URLs", () => {
    expect(directives(release)["img-src"]).toEqual([
      "'self'",
      "data:",
      "blob:",
      "https://img.kivora.example",
    ]);
  });

  // Script hashes are kept in both modes, while the development server's policy drops the style
  // hashes it is given and writes 'unsafe-inline' instead.
  it.each<[string, PolicyOptions, { script: string[]; style: string[] }]>([
    ["a build", {}, { script: ["'self'"], style: ["'self'"] }],
    [
      "a build with the page's inline style",
      { scriptHashes: [], styleHashes: ["'sha256-s'"] },
      { script: ["'self'"], style: ["'self'", "'sha256-s'"] },
    ],
    [
      "the dev server: its inline scripts by hash, styles inline (a hash would switch that off)",
      { devServer: true, scriptHashes: ["'sha256-a'"], styleHashes: ["'sha256-s'"] },
      { script: ["'self'", "'sha256-a'"], style: ["'self'", "'unsafe-inline'"] },
    ],
  ])("writes scripts and styles for %s", (_name, options, expected) => {
    const written = directives(release, options);
    expect({ script: written["script-src"], style: written["style-src"] }).toEqual(expected);
  });
});
