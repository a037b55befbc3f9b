/*
 * Checks the gate that keeps development settings out of a release build, from the host test up to
 * the thrown error. The host test is tried on plain host text and then on what URL makes of
 * unusual spellings. The fault list is built mainly from a faultless baseline with some settings
 * overridden, and is compared in full, so a missing, extra or reordered line fails. The last tests
 * expect silence for an empty list and one joined error otherwise.
 */
import { describe, expect, it } from "vitest";
import {
  checkReleaseSettings,
  isLoopbackHost,
  type ReleaseBuild,
  releaseSettingFaults,
} from "./release-settings";

/**
 * The faultless baseline that the cases spread and then override. VITE_DEV_BACKEND_URL has to be
 * present and empty: an empty address is skipped, while an absent one falls back to the loopback
 * default that the "development defaults" case lists.
 */
const release: Readonly<Record<string, string>> = {
  VITE_API_BASE_URL: "https://api.kivora.example/api/",
  VITE_MAINTENANCE_BASE_URL: "https://status.kivora.example",
  VITE_IMAGE_STORAGE_BASE_URL: "https://img.kivora.example/",
  VITE_WEB_SITE_URL: "https://kivora.example",
  VITE_DEV_BACKEND_URL: "",
  VITE_LOGIN_SALT: "abcdefghij",
  VITE_GOOGLE_SIGN_IN_CLIENT_ID: "client-1.apps.example",
  VITE_PAYMENT_SHEET: "stripe",
};

describe("isLoopbackHost", () => {
  it.each([
    ["localhost", true],
    ["LOCALHOST.", true],
    ["app.localhost", true],
    ["127.0.0.1", true],
    ["127.8.9.10", true],
    ["0.0.0.0", true],
    ["[::1]", true],
    ["[::]", true],
    ["[::ffff:7f00:1]", true],
    ["localhost.kivora.example", false],
    ["128.0.0.1", false],
    ["10.0.2.2", false],
    ["[::ffff:a00:1]", false],
    ["api.kivora.example", false],
  ])("%s: %s", (host, expected) => {
    expect(isLoopbackHost(host)).toBe(expected);
  });

  it.each([
    ["http://127.1/", true],
    ["http://0x7f.0.0.1/", true],
    ["http://[0:0:0:0:0:0:0:1]/", true],
    ["http://[::ffff:127.0.0.1]/", true],
  ])("reads the host %s as the URL parser writes it", (url, expected) => {
    expect(isLoopbackHost(new URL(url).hostname)).toBe(expected);
  });
});

describe("releaseSettingFaults", () => {
  // Expected lines follow the order of the checks: addresses in their table order, then salt,
  // client id, payment sheet and switches. One address can carry two faults on one line, as "plain
  // http, a loopback address" does. The development flag adds its own line even when
  // VITE_DEV_PAGES has already reported the same pages.
  it.each<[string, ReleaseBuild, string[]]>([
    ["a release's settings", { env: release }, []],
    [
      "a release with tiles and a development backend on https",
      {
        env: {
          ...release,
          VITE_MAP_TILES_URL: "https://tiles.kivora.example/{z}/{x}/{y}.pbf",
          VITE_DEV_BACKEND_URL: "https://dev.kivora.example",
        },
      },
      [],
    ],
    ["the switches written off", { env: { ...release, VITE_DEV_PAGES: "", VITE_E2E_HOOKS: "0" } }, []],
    [
      "the development defaults",
      { env: {} },
      [
        "VITE_API_BASE_URL (http://127.0.0.1:8787/api/): plain http, a loopback address",
        "VITE_MAINTENANCE_BASE_URL (http://127.0.0.1:8787): plain http, a loopback address",
        "VITE_IMAGE_STORAGE_BASE_URL (http://127.0.0.1:8787/): plain http, a loopback address",
        "VITE_WEB_SITE_URL (http://127.0.0.1:8787/site): plain http, a loopback address",
        "VITE_DEV_BACKEND_URL (http://127.0.0.1:8787): plain http, a loopback address",
        "VITE_LOGIN_SALT: empty",
        "VITE_GOOGLE_SIGN_IN_CLIENT_ID: empty (the demo sign-in)",
        "VITE_PAYMENT_SHEET (demo): the demo payment sheet, which takes no payment",
      ],
    ],
    [
      "plain http to a real host",
      { env: { ...release, VITE_API_BASE_URL: "http://api.kivora.example/api/" } },
      ["VITE_API_BASE_URL (http://api.kivora.example/api/): plain http"],
    ],
    [
      "https to this machine",
      {
        env: {
          ...release,
          VITE_IMAGE_STORAGE_BASE_URL: "https://localhost/",
          VITE_MAP_TILES_URL: "https://[::1]/{z}/{x}/{y}",
          VITE_WEB_MAP_DIRECTIONS_URL: "https://127.0.0.1:8787/maps/dir/",
        },
      },
      [
        "VITE_IMAGE_STORAGE_BASE_URL (https://localhost/): a loopback address",
        "VITE_MAP_TILES_URL (https://[::1]/{z}/{x}/{y}): a loopback address",
        "VITE_WEB_MAP_DIRECTIONS_URL (https://127.0.0.1:8787/maps/dir/): a loopback address",
      ],
    ],
    [
      "an address of another scheme",
      { env: { ...release, VITE_WEB_SITE_URL: "ftp://kivora.example" } },
      ["VITE_WEB_SITE_URL (ftp://kivora.example): not https (ftp:)"],
    ],
    [
      "blank salt and client id",
      { env: { ...release, VITE_LOGIN_SALT: "  ", VITE_GOOGLE_SIGN_IN_CLIENT_ID: " " } },
      ["VITE_LOGIN_SALT: empty", "VITE_GOOGLE_SIGN_IN_CLIENT_ID: empty (the demo sign-in)"],
    ],
    [
      "the development pages and the test hook switched on",
      { env: { ...release, VITE_DEV_PAGES: "1", VITE_E2E_HOOKS: "1" }, development: true },
      [
        'VITE_DEV_PAGES ("1"): builds in the development pages (?page=)',
        "NODE_ENV (not production): builds in the development pages (?page=)",
        'VITE_E2E_HOOKS ("1"): builds in the test hook window.kivoraE2E',
      ],
    ],
  ])("%s", (_name, build, expected) => {
    expect(releaseSettingFaults(build)).toEqual(expected);
  });

  // AppConfig is constructed before any address is parsed, so "api" is reported under its
  // setting's name and not as a bare URL parsing error. The pattern allows line breaks between the
  // heading and the name.
  it("lets an invalid setting throw the settings' own error", () => {
    expect(() => releaseSettingFaults({ env: { ...release, VITE_API_BASE_URL: "api" } })).toThrow(
      /^Invalid build settings:[\s\S]*VITE_API_BASE_URL/,
    );
  });
});

describe("checkReleaseSettings", () => {
  it("passes a release's settings", () => {
    expect(() => checkReleaseSettings({ env: release })).not.toThrow();
  });

  // A string given to toThrow has to occur in the message, so this pins the heading, the indent,
  // the order of the two faults and the closing hint as one continuous text.
  it("throws one error naming every fault, one a line", () => {
    expect(() =>
      checkReleaseSettings({ env: { ...release, VITE_LOGIN_SALT: "", VITE_E2E_HOOKS: "1" } }),
    ).toThrow(
      [
        "A release build refuses development settings:",
        "  - VITE_LOGIN_SALT: empty",
        '  - VITE_E2E_HOOKS ("1"): builds in the test hook window.kivoraE2E',
        "Set them in the environment or in .env.release.local (README: Build settings).",
      ].join("\n"),
    );
  });
});
