// The two maintenance status files and the rule by which a file's version bound applies to an app version.
import { compareBuild } from "semver";
import type { JsonObject } from "./model";
import { compact } from "./records";

/** The environments whose status files this server serves (the app's own: src/config/environment.ts). */
export type Environment = "prod" | "stg";
export const environments: readonly Environment[] = ["prod", "stg"];

/** The file of each environment, as the static host serves it. */
export const statusFilePaths: Readonly<Record<Environment, string>> = {
  prod: "/kivora-status/status.json",
  stg: "/kivora-status/status-stg.json",
};

export interface StatusFile {
  maintenance: boolean;
  fullscreen: {
    title: string;
    message: string;
    button: { text: string; style: string; link: string };
  };
  version?: string;
}

function defaultFile(): StatusFile {
  return {
    maintenance: false,
    fullscreen: {
      title: "Technical works",
      message: "The service is temporarily unavailable. We will be back soon.",
      button: { text: "", style: "primary", link: "" },
    },
  };
}

export interface StatusPatch {
  maintenance?: boolean;
  /** A version bound such as "<=1.4.0"; null removes it. */
  version?: string | null;
  fullscreen?: {
    title?: string;
    message?: string;
    button?: { text?: string; style?: string; link?: string };
  };
}

/** How many devices may hold files of their own; the one switched longest ago gives way. */
const deviceScopeLimit = 100;

/**
 * The status files: one pair for every app, and pairs of their own for devices that a test switched alone
 * (by the `X-Device-Id` the app sends), so that tests sharing this server do not see each other's switch.
 */
export class Maintenance {
  #files: Record<Environment, StatusFile> = { prod: defaultFile(), stg: defaultFile() };
  #devices = new Map<string, Record<Environment, StatusFile>>();

  /** The file served to `deviceId`: its own once it was switched alone, else every app's. */
  file(env: Environment, deviceId?: string): StatusFile {
    return (deviceId === undefined ? undefined : this.#devices.get(deviceId))?.[env] ?? this.#files[env];
  }

  /** Changes every app's file, or with `deviceId` that device's own (a copy of every app's at first). */
  update(env: Environment, patch: StatusPatch, deviceId?: string): void {
    const file = deviceId === undefined ? this.#files[env] : this.#deviceFiles(deviceId)[env];
    if (patch.maintenance !== undefined) file.maintenance = patch.maintenance;
    if (patch.version === null) delete file.version;
    else if (patch.version !== undefined) file.version = patch.version;
    const screen = patch.fullscreen;
    if (screen !== undefined) {
      file.fullscreen.title = screen.title ?? file.fullscreen.title;
      file.fullscreen.message = screen.message ?? file.fullscreen.message;
      Object.assign(file.fullscreen.button, compactStrings(screen.button ?? {}));
    }
  }

  reset(): void {
    this.#files = { prod: defaultFile(), stg: defaultFile() };
    this.#devices.clear();
  }

  #deviceFiles(deviceId: string): Record<Environment, StatusFile> {
    let files = this.#devices.get(deviceId);
    if (files === undefined) {
      files = structuredClone(this.#files);
      if (this.#devices.size >= deviceScopeLimit) {
        const oldest = this.#devices.keys().next();
        if (!oldest.done) this.#devices.delete(oldest.value);
      }
      this.#devices.set(deviceId, files);
    }
    return files;
  }
}

function compactStrings(values: Record<string, string | undefined>): Record<string, string> {
  return Object.fromEntries(Object.entries(values).filter((e): e is [string, string] => e[1] !== undefined));
}

export function statusFileJson(file: StatusFile): JsonObject {
  return compact({
    maintenance: file.maintenance,
    fullscreen: {
      title: file.fullscreen.title,
      message: file.fullscreen.message,
      button: { ...file.fullscreen.button },
    },
    version: file.version,
  });
}

const semverText =
  /^(0|[1-9]\d*)\.(0|[1-9]\d*)\.(0|[1-9]\d*)(?:-((?:0|[1-9]\d*|\d*[a-zA-Z-][0-9a-zA-Z-]*)(?:\.(?:0|[1-9]\d*|\d*[a-zA-Z-][0-9a-zA-Z-]*))*))?(?:\+([0-9a-zA-Z-]+(?:\.[0-9a-zA-Z-]+)*))?$/;

/** The bound of a version text: "none" when blank, "invalid" when it is no semantic version once "<", "=", ">" go. */
export function versionBound(text: string | undefined): string | "none" | "invalid" {
  if (text === undefined || text.trim() === "") return "none";
  const bare = text.replace(/[<=>]/g, "");
  return semverText.test(bare) ? bare : "invalid";
}

export function isSemanticVersion(text: string): boolean {
  return semverText.test(text);
}

/**
 * Whether maintenance applies to an app version: the flag, and, with a bound, the version at most the bound
 * (build parts ordered too). An invalid bound is reported as null: the app decides what it means.
 */
export function maintenanceApplies(file: StatusFile, appVersion: string): boolean | null {
  const bound = versionBound(file.version);
  if (bound === "invalid") return null;
  if (!file.maintenance || bound === "none") return file.maintenance;
  return compareBuild(appVersion, bound) <= 0;
}
