import type { AppSettingsPort } from "./app-settings.port";

/** A browser has no settings page of the app: the request is logged and nothing opens. */
export class WebAppSettings implements AppSettingsPort {
  constructor(private readonly log: (message: string) => void) {}

  async open(): Promise<void> {
    this.log("App settings: a browser has no settings page of the app; nothing opened");
  }
}
