/*
 * Checks how raw build settings become the values the app reads: defaults for absent keys,
 * trimming, refusal of malformed text and the choice of environment. Most cases build a fresh
 * AppConfig from a literal object, which keeps them independent of the build that runs them.
 * Validation happens in the constructor, so a refused value shows as a throw whose message names
 * the setting. Accepted values are read through the getters, which do the trimming.
 */
import { describe, expect, it } from "vitest";
import { deepEquals } from "@/lib/equals";
import { AppConfig, appConfig, parseBuildSettings } from "./app-config";
import { Environment } from "./environment";

describe("Environment", () => {
  // Names match exactly, and anything unknown falls back to prod. " stg" falls back too, because
  // this lookup does not trim; AppConfig trims before it calls it.
  it.each([
    ["stg", Environment.stg],
    ["prod", Environment.prod],
    ["STG", Environment.prod],
    ["PROD", Environment.prod],
    ["dev", Environment.prod],
    ["", Environment.prod],
    [" stg", Environment.prod],
  ])("from(%j) is %s", (text, expected) => {
    expect(Environment.from(text)).toBe(expected);
  });

  it("has stg then prod, text forms and plain names", () => {
    // The order is part of the contract, since each member's index follows it: stg is 0 and prod
    // is 1.
    expect(Environment.values.map((member) => member.name)).toEqual(["stg", "prod"]);
    expect(Environment.values.map((member) => member.index)).toEqual([0, 1]);
    expect(String(Environment.prod)).toBe("Environment.prod");
    expect(`${Environment.stg}`).toBe("Environment.stg");
    expect(deepEquals(Environment.stg, Environment.stg)).toBe(true);
    expect(deepEquals(Environment.stg, Environment.prod)).toBe(false);
    expect(Environment.byName("stg")).toBe(Environment.stg);
  });
});

describe("AppConfig", () => {
  // Changing a default in the schema means changing it here. The addresses differ in their
  // trailing slashes because they come back as written: parsing only checks them and never
  // normalises the text.
  it("takes the local defaults when nothing is set", () => {
    const config = new AppConfig({});
    expect(config.environment).toBe(Environment.prod);
    expect(config.apiBaseUrl).toBe("http://127.0.0.1:8787/api/");
    expect(config.maintenanceBaseUrl).toBe("http://127.0.0.1:8787");
    expect(config.imageStorageBaseUrl).toBe("http://127.0.0.1:8787/");
    expect(config.appMetricaApiKey).toBe("");
    expect(config.webSiteUrl).toBe("http://127.0.0.1:8787/site");
    expect(config.devBackendUrl).toBe("http://127.0.0.1:8787");
    // Compared by content, since the getter builds a new object on each read.
    expect(config.pushOptions).toEqual({ apiKey: "", projectId: "", appId: "", senderId: "" });
    expect(config.mapTilesUrl).toBe("");
    expect(config.googleSignInClientId).toBe("");
    expect(config.loginSalt).toBe("");
    expect(config.paymentSheet).toBe("demo");
    expect(config.stationQrHost).toBe("qr.kivora.example");
    expect(config.webMapDirectionsUrl).toBe("https://www.google.com/maps/dir/");
  });

  it.each([
    [" stripe ", "stripe"],
    ["demo", "demo"],
  ])("reads the payment sheet %j", (value, expected) => {
    expect(new AppConfig({ VITE_PAYMENT_SHEET: value }).paymentSheet).toBe(expected);
  });

  // An empty string is refused although an absent setting is accepted: a default replaces only an
  // undefined value, so "" goes on to the check. "Stripe" fails because the comparison is
  // case-sensitive.
  it.each(["", "Stripe", "none"])("refuses the payment sheet %j", (value) => {
    expect(() => new AppConfig({ VITE_PAYMENT_SHEET: value })).toThrow(/VITE_PAYMENT_SHEET/);
  });

  it("reads the sign-in client id and the login salt, and refuses a salt that is not lower-case letters", () => {
    const config = new AppConfig({
      VITE_GOOGLE_SIGN_IN_CLIENT_ID: " id-1 ",
      VITE_LOGIN_SALT: " abcdefghij ",
    });
    expect(config.googleSignInClientId).toBe("id-1");
    expect(config.loginSalt).toBe("abcdefghij");
    // The pattern sees the trimmed text, so the padded salt above passes, while the capital, the
    // hyphen and the digit here do not match.
    expect(() => new AppConfig({ VITE_LOGIN_SALT: "Salt-1" })).toThrow(/VITE_LOGIN_SALT/);
  });

  it.each([
    [" https://tiles.example.test/tiles.json ", "https://tiles.example.test/tiles.json"],
    ["https://tiles.example.test/{z}/{x}/{y}.pbf", "https://tiles.example.test/{z}/{x}/{y}.pbf"],
    ["   ", ""],
  ])("reads the map tiles address %j", (value, expected) => {
    expect(new AppConfig({ VITE_MAP_TILES_URL: value }).mapTilesUrl).toBe(expected);
  });

  it.each([
    [" ", ""],
    [" https://dev.example.test ", "https://dev.example.test"],
  ])("reads the development backend's address %j, empty when there is none", (value, expected) => {
    expect(new AppConfig({ VITE_DEV_BACKEND_URL: value }).devBackendUrl).toBe(expected);
    // "dev" has no scheme, so it is not an absolute URL. Only blank text may stand for no backend.
    expect(() => new AppConfig({ VITE_DEV_BACKEND_URL: "dev" })).toThrow(/VITE_DEV_BACKEND_URL/);
  });

  // No dot is required, so localhost passes, and a port of one to five digits may follow.
  it.each([
    ["qr.kivora.example", "qr.kivora.example"],
    [" go.example.test:8443 ", "go.example.test:8443"],
    ["localhost", "localhost"],
  ])("reads the stations' QR host %j", (value, expected) => {
    expect(new AppConfig({ VITE_STATION_QR_HOST: value }).stationQrHost).toBe(expected);
  });

  // Each value breaks the host pattern in its own way: no first character, a scheme, a trailing
  // slash, a path, a space, and a label that starts with a hyphen. Unlike the tiles address, this
  // setting may not be empty.
  it.each([
    "",
    "https://qr.kivora.example",
    "qr.kivora.example/",
    "qr.kivora.example/s",
    "qr kivora",
    "-qr.example",
  ])("refuses the stations' QR host %j", (value) => {
    expect(() => new AppConfig({ VITE_STATION_QR_HOST: value })).toThrow(/VITE_STATION_QR_HOST/);
  });

  it("reads the web map's directions page, and refuses one that is not https", () => {
    expect(
      new AppConfig({ VITE_WEB_MAP_DIRECTIONS_URL: " https://maps.example.test/dir/ " }).webMapDirectionsUrl,
    ).toBe("https://maps.example.test/dir/");
    // Two different checks are exercised. The empty text and the address without a scheme do not
    // parse as URLs; the http and javascript addresses do parse and are stopped by the comparison
    // of their protocol with "https:".
    for (const value of [
      "",
      "http://maps.example.test/dir/",
      "maps.example.test/dir/",
      "javascript:alert(1)",
    ]) {
      expect(() => new AppConfig({ VITE_WEB_MAP_DIRECTIONS_URL: value })).toThrow(
        /VITE_WEB_MAP_DIRECTIONS_URL/,
      );
    }
  });

  it("refuses a map tiles address that is no URL", () => {
    // With its braces removed this is "tiles/z", which still has no scheme and so does not parse.
    expect(() => new AppConfig({ VITE_MAP_TILES_URL: "tiles/{z}" })).toThrow(/VITE_MAP_TILES_URL/);
  });

  // The parsed settings keep the raw text with its blanks, so each getter has to trim for itself.
  // A new text setting belongs in this list.
  it("trims every text setting on reading", () => {
    const config = new AppConfig({
      VITE_ENVIRONMENT: "  stg \n",
      VITE_API_BASE_URL: " https://api.example.test/api/ ",
      VITE_MAINTENANCE_BASE_URL: "\thttps://status.example.test ",
      VITE_IMAGE_STORAGE_BASE_URL: " https://img.example.test/ ",
      VITE_APP_METRICA_API_KEY: "  0f8fad5b-d9cb-469f-a165-70867728950e  ",
      VITE_WEB_SITE_URL: " https://site.example.test ",
      VITE_DEV_BACKEND_URL: " http://127.0.0.1:9000 ",
      VITE_PUSH_API_KEY: " k ",
      VITE_PUSH_PROJECT_ID: " p ",
      VITE_PUSH_APP_ID: " a ",
      VITE_PUSH_SENDER_ID: " s ",
    });
    expect(config.environment).toBe(Environment.stg);
    expect(config.apiBaseUrl).toBe("https://api.example.test/api/");
    expect(config.maintenanceBaseUrl).toBe("https://status.example.test");
    expect(config.imageStorageBaseUrl).toBe("https://img.example.test/");
    expect(config.appMetricaApiKey).toBe("0f8fad5b-d9cb-469f-a165-70867728950e");
    expect(config.webSiteUrl).toBe("https://site.example.test");
    expect(config.devBackendUrl).toBe("http://127.0.0.1:9000");
    expect(config.pushOptions).toEqual({ apiKey: "k", projectId: "p", appId: "a", senderId: "s" });
  });

  // "Prod" reaches prod through the fallback for unknown names, not through a match that ignores
  // case.
  it.each([
    ["", Environment.prod],
    ["   ", Environment.prod],
    ["Prod", Environment.prod],
  ])("environment %j resolves to %s", (value, expected) => {
    expect(new AppConfig({ VITE_ENVIRONMENT: value }).environment).toBe(expected);
  });

  it("treats a blank analytics key as empty", () => {
    expect(new AppConfig({ VITE_APP_METRICA_API_KEY: "   " }).appMetricaApiKey).toBe("");
  });

  // The address is plain concatenation: base, "storage/", then the path. A leading slash therefore
  // gives a double slash, and neither the space nor the ready-made %20 is encoded.
  it.each([
    ["a/b.jpg", "https://img.example.test/storage/a/b.jpg"],
    ["", "https://img.example.test/storage/"],
    ["/x y%20.png", "https://img.example.test/storage//x y%20.png"],
  ])("imageStorageUrl(%j) appends the path unchanged", (path, expected) => {
    const config = new AppConfig({ VITE_IMAGE_STORAGE_BASE_URL: "https://img.example.test/" });
    expect(config.imageStorageUrl(path)).toBe(expected);
  });

  // Destructuring drops the receiver. The call still works because the member is an arrow function
  // that holds its own config; an ordinary method would lose this. The expected address is built
  // from the shared config, as its base depends on the build.
  it("works as a function reference taken off the config", () => {
    const { imageStorageUrl } = appConfig;
    expect(imageStorageUrl("p.png")).toBe(`${appConfig.imageStorageBaseUrl}storage/p.png`);
  });

  // Both settings are bad at once, one by its format and one by its type, to show that parsing
  // does not stop at the first. If nothing were thrown, the message would stay empty and the first
  // expectation would fail.
  it("fails with one readable error naming every bad setting", () => {
    let message = "";
    try {
      parseBuildSettings({ VITE_API_BASE_URL: "not a url", VITE_ENVIRONMENT: 3 });
    } catch (error) {
      message = (error as Error).message;
    }
    expect(message).toMatch(/^Invalid build settings:/);
    expect(message).toContain("VITE_API_BASE_URL");
    expect(message).toContain("VITE_ENVIRONMENT");
  });

  // The shared config is built from the whole of import.meta.env, where Vite puts entries such as
  // these beside the app's own settings. Keys unknown to the schema are dropped, so the boolean
  // causes no type error either.
  it("ignores unrelated definitions of the build", () => {
    expect(() => new AppConfig({ MODE: "test", DEV: true, BASE_URL: "/" })).not.toThrow();
  });
});
