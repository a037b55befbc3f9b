import type { AppSettingsPort } from "./app-settings.port";

export class FakeAppSettings implements AppSettingsPort {
  /** Times the settings page was opened. */
  opened = 0;
  /** Runs inside `open`, as the user's change in the settings would. */
  onOpen: () => void = () => {};

  async open(): Promise<void> {
    this.opened++;
    this.onOpen();
  }
}
