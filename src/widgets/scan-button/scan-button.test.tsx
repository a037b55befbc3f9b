/*
 * Renders the scan button in each preset and checks its size variables, its icon's size and the
 * call made by a click. A spy stands in for the scanner, so the click goes no further than that
 * call.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { AppNavigator } from "@/core/navigation/app-navigator";
import { NavigatorController } from "@/core/navigation/navigator-controller";
import { QrCodeScreen } from "@/pages/station-code-getter/qr-code-screen";
import { ScanButton, ScanButtonPreset } from "./scan-button";

describe("the scan button", () => {
  it.each([
    ["medium", ScanButtonPreset.medium, "136px", "60px", "28", "32"],
    ["small", ScanButtonPreset.small, "136px", "50px", "18", "20"],
  ])("in its %s preset opens the scanner without the typed entry", (_, preset, width, height, iw, ih) => {
    const goToScanner = vi.spyOn(QrCodeScreen, "goToScanner").mockResolvedValue();
    const routes = new NavigatorController();
    render(<AppNavigator controller={routes} home={() => <ScanButton preset={preset} />} />);
    const button = screen.getByRole("button", { name: "Scan" });
    expect(button.style.getPropertyValue("--scan-button-width")).toBe(width);
    expect(button.style.getPropertyValue("--scan-button-height")).toBe(height);
    const icon = button.querySelector("svg, img")!;
    expect([icon.getAttribute("width"), icon.getAttribute("height")]).toEqual([iw, ih]);
    fireEvent.click(button);
    expect(goToScanner).toHaveBeenCalledOnce();
    // The context handed over must belong to the navigator that the button was rendered under, or
    // the scanner would open on another stack.
    expect(goToScanner.mock.calls[0]![0].navigator).toBe(routes);
    // The button passes the context alone; a second argument that was not given reads as
    // undefined.
    expect(goToScanner.mock.calls[0]![1]).toBeUndefined();
  });
});
