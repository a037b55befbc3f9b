import { describe, expect, it } from "vitest";
import { JsonReadError } from "@/api/kit/json-read-error";
import {
  fullscreenJson,
  maintenanceFullscreenButtonJson,
  maintenanceStatusJson,
} from "@/api/testing/fixtures";
import { MaintenanceFullscreenButtonStyle } from "./maintenance-fullscreen-button-style";
import { MaintenanceStatus } from "./maintenance-status";

const emptyFile = () => ({
  maintenance: false,
  fullscreen: { title: "", message: "", button: { text: "", style: "primary", link: "" } },
});

describe("MaintenanceStatus", () => {
  it("reads a quiet file without a version and writes it back without the key", () => {
    const status = MaintenanceStatus.fromJson(emptyFile());
    expect(status.version).toBeUndefined();
    expect(status.fullscreen.button.style).toBe(MaintenanceFullscreenButtonStyle.primary);
    expect(status.toJson()).toEqual(emptyFile());
  });

  it("fails without the notice, although maintenance is off", () => {
    expect(() => MaintenanceStatus.fromJson({ maintenance: false })).toThrow(JsonReadError);
    expect(() => MaintenanceStatus.fromJson({ ...emptyFile(), maintenance: "false" })).toThrow(JsonReadError);
  });

  it("reads an unknown button style as $unknown and writes it back so", () => {
    const button = maintenanceFullscreenButtonJson({ style: "danger" });
    const status = MaintenanceStatus.fromJson(
      maintenanceStatusJson({ fullscreen: fullscreenJson({ button }) }),
    );
    expect(status.fullscreen.button.style).toBe(MaintenanceFullscreenButtonStyle.$unknown);
    expect((status.toJson().fullscreen as { button: { style: string } }).button.style).toBe("$unknown");
  });

  it("keeps the version bound text unchanged", () => {
    expect(MaintenanceStatus.fromJson(maintenanceStatusJson({ version: "<=1.2.3" })).version).toBe("<=1.2.3");
  });

  it("is equal for the same file and differs by the button link alone", () => {
    const one = MaintenanceStatus.fromJson(maintenanceStatusJson());
    expect(one.equals(MaintenanceStatus.fromJson(maintenanceStatusJson()))).toBe(true);
    expect(one.hashCode()).toBe(MaintenanceStatus.fromJson(maintenanceStatusJson()).hashCode());
    const button = maintenanceFullscreenButtonJson({ link: "https://example.com/other" });
    expect(
      one.equals(
        MaintenanceStatus.fromJson(maintenanceStatusJson({ fullscreen: fullscreenJson({ button }) })),
      ),
    ).toBe(false);
  });
});
