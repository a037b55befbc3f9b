/*
 * Records a portrait lock in `locked`, or rejects with `failWith` while that is set, leaving
 * `locked` unchanged.
 */
import type { OrientationPort } from "./orientation.port";

export class FakeOrientation implements OrientationPort {
  locked = false;
  failWith: Error | undefined;

  async lockPortrait(): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.locked = true;
  }
}
