import {
  type CurrentPositionOptions,
  GeolocationError,
  type GeolocationFailureReason,
  type GeolocationFix,
  type GeolocationPort,
} from "./geolocation.port";

/** The fix the fake gives unless told otherwise: central London. */
export const fakeFix: GeolocationFix = Object.freeze({ latitude: 51.5079, longitude: -0.0877 });

type Answer =
  | { readonly kind: "fix"; readonly fix: GeolocationFix }
  | { readonly kind: "fail"; readonly reason: GeolocationFailureReason }
  | { readonly kind: "hang" };

/**
 * Answers reads at once with {@link position}, or as the test queued: a failure, or a read that only
 * times out when its time limit passes on the (fake) clock.
 */
export class FakeGeolocation implements GeolocationPort {
  position: GeolocationFix = fakeFix;
  readonly reads: CurrentPositionOptions[] = [];
  readonly #answers: Answer[] = [];

  /** The next read fails for `reason`. */
  failNext(reason: GeolocationFailureReason, times = 1): void {
    for (let i = 0; i < times; i++) this.#answers.push({ kind: "fail", reason });
  }

  /** The next read gives no fix and times out at its limit. */
  hangNext(times = 1): void {
    for (let i = 0; i < times; i++) this.#answers.push({ kind: "hang" });
  }

  /** Every read from now on waits, without a time limit, until {@link release}; then it reads as usual. */
  holdReads(): void {
    if (this.#held) return;
    let release = () => {};
    const promise = new Promise<void>((resolve) => {
      release = resolve;
    });
    this.#held = { promise, release };
  }

  release(): void {
    this.#held?.release();
    this.#held = undefined;
  }

  #held: { readonly promise: Promise<void>; readonly release: () => void } | undefined;

  /** The next read gives `fix`. */
  answerNext(fix: GeolocationFix): void {
    this.#answers.push({ kind: "fix", fix });
  }

  async getCurrentPosition(options: CurrentPositionOptions): Promise<GeolocationFix> {
    this.reads.push(options);
    if (this.#held) await this.#held.promise;
    const answer = this.#answers.shift() ?? { kind: "fix", fix: this.position };
    switch (answer.kind) {
      case "fix":
        return answer.fix;
      case "fail":
        throw new GeolocationError(answer.reason, `Fake ${answer.reason}`);
      case "hang":
        return new Promise((_, reject) =>
          setTimeout(() => reject(new GeolocationError("timeout", "Fake timeout")), options.timeLimitMs),
        );
    }
  }
}
