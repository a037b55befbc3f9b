import { existsSync, readFileSync } from "node:fs";
import { Window } from "happy-dom";
import { afterAll, describe, expect, it } from "vitest";
import { Uri } from "@/core/links/uri";
import { mapAppKinds } from "@/platform/map-apps/map-app-kinds";

// The Android build cannot run here, so this reads what it would package: the manifest, the rule
// files it names and the build settings it takes from Gradle. The bearer token lives in the preferences (sharedpref) and in the web view's storage
// (under the app's data directory), so no data domain may go into a backup or to another device.

const mainDir = new URL("../../android/app/src/main/", import.meta.url);
const gradleFile = new URL("../../android/app/build.gradle", import.meta.url);

/** Every place Android backs up or transfers from; the device_ ones are the device-protected storage. */
const dataDomains = [
  "root",
  "file",
  "database",
  "sharedpref",
  "external",
  "device_root",
  "device_file",
  "device_database",
  "device_sharedpref",
];

const window = new Window();
afterAll(() => window.happyDOM.close());

function parseXml(text: string): Document {
  const document = new window.DOMParser().parseFromString(text, "application/xml") as unknown as Document;
  const error = document.querySelector("parsererror");
  if (error !== null) throw new Error(`Not well-formed XML: ${error.textContent}`);
  return document;
}

function readXml(path: string): Document {
  return parseXml(readFileSync(new URL(path, mainDir), "utf8"));
}

/** The rule file an `@xml/name` attribute names, parsed; throws when it is missing. */
function readXmlResource(reference: string | null): Document {
  const name = /^@xml\/(\w+)$/.exec(reference ?? "")?.[1];
  if (name === undefined) throw new Error(`Not an XML resource: ${reference}`);
  const path = `res/xml/${name}.xml`;
  if (!existsSync(new URL(path, mainDir))) throw new Error(`Missing ${path}`);
  return readXml(path);
}

/**
 * The data domains a rule section still lets through: any domain when it names an include (then only
 * what it includes is kept, and that may be the token), else each domain not excluded as a whole.
 */
function domainsLetThrough(section: Element | null): readonly string[] {
  if (section === null) return dataDomains;
  if (section.querySelector("include") !== null) return dataDomains;
  const excluded = new Set(
    [...section.querySelectorAll("exclude")]
      .filter((rule) => rule.getAttribute("path") === ".")
      .map((rule) => rule.getAttribute("domain")),
  );
  return dataDomains.filter((domain) => !excluded.has(domain));
}

function application(): Element {
  const found = readXml("AndroidManifest.xml").querySelector("manifest > application");
  if (found === null) throw new Error("The manifest has no application");
  return found;
}

describe("backups and device transfers of the Android app", () => {
  it("turn the backup off on every Android version", () => {
    expect(application().getAttribute("android:allowBackup")).toBe("false");
  });

  it.each(["cloud-backup", "device-transfer"])(
    "leave every data domain out of the %s of Android 12 and later",
    (section) => {
      const rules = readXmlResource(application().getAttribute("android:dataExtractionRules"));
      expect(rules.documentElement.tagName).toBe("data-extraction-rules");
      expect(domainsLetThrough(rules.querySelector(`data-extraction-rules > ${section}`))).toEqual([]);
    },
  );

  it("leave every data domain out of the full backup of Android 11 and earlier", () => {
    const rules = readXmlResource(application().getAttribute("android:fullBackupContent"));
    expect(rules.documentElement.tagName).toBe("full-backup-content");
    expect(domainsLetThrough(rules.documentElement)).toEqual([]);
  });
});

describe("the rule check", () => {
  const everyDomain = dataDomains.map((domain) => `<exclude domain="${domain}" path="." />`).join("");

  it.each([
    ["every domain excluded", everyDomain, []],
    ["no rules", "", dataDomains],
    ["a domain missing", everyDomain.replace('<exclude domain="sharedpref" path="." />', ""), ["sharedpref"]],
    [
      "a domain excluded in part",
      everyDomain.replace('domain="root" path="."', 'domain="root" path="app_webview/Default"'),
      ["root"],
    ],
    ["an include beside the excludes", `${everyDomain}<include domain="sharedpref" path="." />`, dataDomains],
  ])("finds what a section with %s lets through", (_name, rules, expected) => {
    expect(domainsLetThrough(parseXml(`<cloud-backup>${rules}</cloud-backup>`).documentElement)).toEqual(
      expected,
    );
  });

  it("refuses a rule file that is not well-formed", () => {
    expect(() => parseXml("<cloud-backup><exclude></cloud-backup>")).toThrow("Not well-formed XML");
  });

  it.each([null, "@drawable/rules", "false", "@xml/no_such_rules"])(
    "refuses %j as a rule file",
    (reference) => {
      expect(() => readXmlResource(reference)).toThrow();
    },
  );
});

/** The link filters of the main activity: what an app link or a URL of the app's scheme must match. */
interface LinkFilter {
  readonly autoVerify: boolean;
  readonly schemes: readonly string[];
  readonly hosts: readonly string[];
  readonly paths: readonly string[];
  readonly pathPrefixes: readonly string[];
}

function linkFilters(manifest: Document, placeholders: Readonly<Record<string, string>>): LinkFilter[] {
  const filled = (text: string) =>
    text.replace(/\$\{(\w+)\}/g, (_all, name: string) => placeholders[name] ?? _all);
  const filters = [...manifest.querySelectorAll("activity > intent-filter")].filter((filter) => {
    const names = (tag: string) =>
      [...filter.querySelectorAll(tag)].map((item) => item.getAttribute("android:name"));
    return (
      names("action").includes("android.intent.action.VIEW") &&
      names("category").includes("android.intent.category.BROWSABLE") &&
      names("category").includes("android.intent.category.DEFAULT")
    );
  });
  return filters.map((filter) => {
    const data = (attribute: string) =>
      [...filter.querySelectorAll("data")].flatMap((item) => {
        const value = item.getAttribute(`android:${attribute}`);
        return value === null ? [] : [filled(value)];
      });
    return {
      autoVerify: filter.getAttribute("android:autoVerify") === "true",
      schemes: data("scheme"),
      hosts: data("host"),
      paths: data("path"),
      pathPrefixes: data("pathPrefix"),
    };
  });
}

/** Android's rule: the scheme must match; no host means any host and any path; no path rule means any path. */
function opensApp(filters: readonly LinkFilter[], link: string): boolean {
  const uri = Uri.parse(link);
  return filters.some((filter) => {
    if (!filter.schemes.includes(uri.scheme)) return false;
    if (filter.hosts.length === 0) return true;
    if (!filter.hosts.includes(uri.host)) return false;
    if (filter.paths.length === 0 && filter.pathPrefixes.length === 0) return true;
    return (
      filter.paths.includes(uri.path) || filter.pathPrefixes.some((prefix) => uri.path.startsWith(prefix))
    );
  });
}

/** The default of each manifest placeholder that the Gradle build fills. */
function gradlePlaceholders(): Record<string, string> {
  const gradle = readFileSync(gradleFile, "utf8");
  const host = /host = host \?: '([^']+)'/.exec(gradle)?.[1];
  if (!/manifestPlaceholders = \[appLinkHost: appLinkHost\(\)\]/.test(gradle) || host === undefined) {
    throw new Error("build.gradle does not fill appLinkHost");
  }
  return { appLinkHost: host, applicationId: "app.kivora.client" };
}

describe("the links the Android app receives", () => {
  const manifest = readXml("AndroidManifest.xml");
  const placeholders = gradlePlaceholders();
  const filters = linkFilters(manifest, placeholders);
  const site = placeholders.appLinkHost;

  it("fills every placeholder of the manifest from the build", () => {
    const used = [...readFileSync(new URL("AndroidManifest.xml", mainDir), "utf8").matchAll(/\$\{(\w+)\}/g)];
    expect(used.map(([, name]) => name).filter((name) => !(name in placeholders))).toEqual([]);
    expect(site).toBe("kivora.example");
  });

  it.each([
    ["kivora://stripe-redirect", true],
    ["kivora://stripe-redirect?payment_intent=pi_1", true],
    ["kivora:///wallet", true],
    ["kivora://any-host/stars", true],
    [`https://${site}/wallet`, true],
    [`https://${site}/wallet?from=mail`, true],
    [`https://${site}/wallet/cards`, true],
    [`https://${site}/rental-history`, true],
    [`https://${site}/stars/3`, true],
    [`https://${site}/profile-info`, true],
    // The site's own pages stay in the browser, which the app itself opens them in.
    [`https://${site}/`, false],
    [`https://${site}/terms.html`, false],
    [`https://${site}/wallets`, false],
    [`https://${site}/x/wallet`, false],
    [`http://${site}/wallet`, false],
    ["https://other.example/wallet", false],
    ["intent://wallet", false],
  ])("opens %j in the app: %s", (link, expected) => {
    expect(opensApp(filters, link)).toBe(expected);
  });

  it("asks Android to verify the site's links and nothing else", () => {
    const https = filters.filter((filter) => filter.schemes.includes("https"));
    expect(https).toHaveLength(1);
    expect(https[0]).toMatchObject({ autoVerify: true, schemes: ["https"], hosts: [site] });
    expect(filters.filter((filter) => filter.autoVerify)).toEqual(https);
  });
});

describe("the map apps the Android app may look for", () => {
  const queries = [...readXml("AndroidManifest.xml").querySelectorAll("manifest > queries")];
  const listed = queries.flatMap((element) =>
    [...element.querySelectorAll("package")].map((item) => item.getAttribute("android:name")),
  );

  it("lists the package of every kind of map app in the manifest's queries, and nothing else", () => {
    expect(queries).toHaveLength(1);
    expect(listed).toEqual(mapAppKinds.map((entry) => entry.androidPackage));
    expect(queries[0]?.querySelectorAll("intent, provider")).toHaveLength(0);
  });
});
