import { defineRecord, recordOf, required, text } from "@/api/kit/record-kit";
import { MaintenanceFullscreenButton } from "./maintenance-fullscreen-button";

/** The content of the full-screen maintenance notice. */
export class Fullscreen extends defineRecord("Fullscreen", {
  title: required("title", text),
  message: required("message", text),
  button: required("button", recordOf(MaintenanceFullscreenButton)),
}) {}
