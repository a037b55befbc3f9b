import { defineRecord, enumOf, required, text } from "@/api/kit/record-kit";
import { MaintenanceFullscreenButtonStyle } from "./maintenance-fullscreen-button-style";

/** The one button of the maintenance notice; its text and link may be empty. */
export class MaintenanceFullscreenButton extends defineRecord("MaintenanceFullscreenButton", {
  text: required("text", text),
  style: required("style", enumOf(MaintenanceFullscreenButtonStyle)),
  link: required("link", text),
}) {}
