/*
 * Covers both sides of the fields' context with two tiny components, one reading the payload's
 * text and one telling whether fields are present at all. They are rendered below the provider and
 * then without it.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { NotificationTesterFields } from "@/feature/debug/notification-tester-fields";
import {
  DebugLocalNotificationScreenInheritedControllers,
  useMaybeTesterFields,
  usePayloadController,
} from "./notification-tester-controllers";

function PayloadText() {
  return <p>{usePayloadController().text}</p>;
}

function Presence() {
  return <p>{useMaybeTesterFields() === undefined ? "none" : "some"}</p>;
}

describe("the tester's fields handed down the screen", () => {
  it("reach the parts below the screen", () => {
    // The text is set before rendering, so the component must show it on its first draw.
    const fields = new NotificationTesterFields();
    fields.payload.text = "{}";
    render(
      <DebugLocalNotificationScreenInheritedControllers fields={fields}>
        <PayloadText />
        <Presence />
      </DebugLocalNotificationScreenInheritedControllers>,
    );
    expect(screen.getByText("{}")).toBeTruthy();
    expect(screen.getByText("some")).toBeTruthy();
  });

  it("are missing outside the screen: the maybe form gives none, the others fail by name", () => {
    render(<Presence />);
    expect(screen.getByText("none")).toBeTruthy();
    // React reports an error thrown while rendering to the console; muting it keeps the expected
    // failure out of the test output.
    vi.spyOn(console, "error").mockImplementation(() => {});
    // The payload hook goes through useTesterFields, whose error names the missing provider.
    expect(() => render(<PayloadText />)).toThrow(
      "No DebugLocalNotificationScreenInheritedControllers inherited widget found",
    );
  });
});
