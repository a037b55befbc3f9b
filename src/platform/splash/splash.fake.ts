import type { SplashPort } from "./splash.port";

export class FakeSplash implements SplashPort {
  preserved = false;
  removed = 0;

  preserve(): void {
    this.preserved = true;
  }

  remove(): void {
    this.removed++;
  }
}
