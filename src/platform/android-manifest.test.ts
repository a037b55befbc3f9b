import { existsSync, readFileSync } from "node:fs";
import { Window } from "happy-dom";
import { afterAll, describe, expect, it } from "vitest";

// The Android build cannot run here, so this reads what it would package: the manifest and the rule
// files it names. The bearer token lives in the preferences (sharedpref) and in the web view's storage
// (under the app's data directory), so no data domain may go into a backup or to another device.

const mainDir = new URL("../../android/app/src/main/", import.meta.url);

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
