/** The retry of the token read. */
export interface TokenRetryOptions {
  /** Attempts in all. */
  readonly maxAttempts: number;
  /** The wait before attempt n + 1 is `delayMs` × 2ⁿ … */
  readonly delayMs: number;
  /** … varied at random by up to this share either way … */
  readonly randomization: number;
  /** … and never longer than this. */
  readonly maxDelayMs: number;
  /** A number in [0, 1). */
  readonly random: () => number;
}

export const defaultTokenRetry: TokenRetryOptions = {
  maxAttempts: 5,
  delayMs: 1000,
  randomization: 0.25,
  maxDelayMs: 2000,
  random: Math.random,
};

/** The wait in milliseconds before attempt `attempt + 1` (the first retry has `attempt` 1). */
export function retryDelayMs(attempt: number, options: TokenRetryOptions): number {
  const base = options.delayMs * 2 ** Math.min(attempt, 31);
  const varied = base * (1 + options.randomization * (options.random() * 2 - 1));
  return Math.min(options.maxDelayMs, Math.max(0, varied));
}

/**
 * Failures worth another attempt. JavaScript's own fault errors (a wrong type, a bad range, an
 * unknown name) are programming faults and end the read at once.
 */
export function isRetryableTokenError(error: unknown): boolean {
  return !(
    error instanceof TypeError ||
    error instanceof RangeError ||
    error instanceof ReferenceError ||
    error instanceof SyntaxError ||
    error instanceof EvalError
  );
}

/** One shared token read: made once, with retry; a read that failed stays failed. */
export class _GetTokenOperation {
  #completer: Promise<string | null> | undefined;

  constructor(
    private readonly readToken: () => Promise<string | null>,
    private readonly retry: TokenRetryOptions = defaultTokenRetry,
    /** Told about each failed attempt that is retried. */
    private readonly onRetry: (attempt: number, error: unknown) => void = () => undefined,
  ) {}

  /** The one read of this client: started by the first call, the same promise afterwards. */
  doOperation(): Promise<string | null> {
    this.#completer ??= this.#startOperation();
    return this.#completer;
  }

  async #startOperation(): Promise<string | null> {
    for (let attempt = 1; ; attempt++) {
      try {
        return await this.readToken();
      } catch (error) {
        if (attempt >= this.retry.maxAttempts || !isRetryableTokenError(error)) throw error;
        this.onRetry(attempt, error);
        await new Promise((resolve) => setTimeout(resolve, retryDelayMs(attempt, this.retry)));
      }
    }
  }
}
