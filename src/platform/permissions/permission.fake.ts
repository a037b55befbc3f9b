import type { PermissionPort, PermissionPorts, PlatformPermissionStatus } from "./permission.port";

/** A permission in memory: the test sets its state and what the system's dialog answers. */
export class FakePermission implements PermissionPort {
  /** Times the system's request was shown. */
  requests = 0;
  /** The state the next request leaves; unchanged state when null. */
  answer: PlatformPermissionStatus | null = null;
  #failure: Error | undefined;

  constructor(public status: PlatformPermissionStatus = "denied") {}

  /** Fails the next check or request with `error`. */
  failNext(error: Error): void {
    this.#failure = error;
  }

  async check(): Promise<PlatformPermissionStatus> {
    this.#throwPending();
    return this.status;
  }

  async request(): Promise<PlatformPermissionStatus> {
    this.#throwPending();
    this.requests++;
    if (this.answer !== null) this.status = this.answer;
    return this.status;
  }

  #throwPending(): void {
    const failure = this.#failure;
    this.#failure = undefined;
    if (failure !== undefined) throw failure;
  }
}

export interface FakePermissions extends PermissionPorts {
  readonly camera: FakePermission;
  readonly location: FakePermission;
  readonly notifications: FakePermission;
}

export function fakePermissions(): FakePermissions {
  return {
    camera: new FakePermission(),
    location: new FakePermission(),
    notifications: new FakePermission(),
  };
}
