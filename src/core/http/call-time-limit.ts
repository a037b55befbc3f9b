import { type AxiosAdapter, AxiosError, type InternalAxiosRequestConfig, isCancel } from "axios";

/**
 * Bounds each call as a whole. Under Node the transport's own limit, once the answer has begun, is
 * an idle limit that every arriving byte restarts, so a server trickling its answer could hold a
 * call for as long as it liked. Past `limitMs` the call is aborted and fails as the transport's
 * time-out error, whose kind the request's phase tells; an abort of the caller's own stays a cancel.
 */
export function limitCallTime(adapter: AxiosAdapter, limitMs: number): AxiosAdapter {
  return async (config) => {
    const callerSignal = config.signal;
    // One controller fed by both the timer and the caller's signal: the transport sees one signal,
    // and the flag says which of the two ended the call.
    const limit = new AbortController();
    let timedOut = false;
    const onCallerAbort = () => limit.abort();
    const timer = setTimeout(() => {
      timedOut = true;
      limit.abort();
    }, limitMs);
    if (callerSignal?.aborted) limit.abort();
    else callerSignal?.addEventListener?.("abort", onCallerAbort);
    config.signal = limit.signal;
    try {
      return await adapter(config);
    } catch (error) {
      if (timedOut && isCancel(error)) throw timeoutError(config, limitMs, error);
      throw error;
    } finally {
      clearTimeout(timer);
      callerSignal?.removeEventListener?.("abort", onCallerAbort);
      // The config travels on in the answer and in errors; it shows the signal the caller gave.
      config.signal = callerSignal;
    }
  };
}

/** The error axios itself gives when its limit passes, with the same code and message. */
function timeoutError(config: InternalAxiosRequestConfig, limitMs: number, cancel: unknown): AxiosError {
  const code = config.transitional?.clarifyTimeoutError ? AxiosError.ETIMEDOUT : AxiosError.ECONNABORTED;
  const message = config.timeoutErrorMessage || `timeout of ${limitMs}ms exceeded`;
  return new AxiosError(message, code, config, (cancel as { request?: unknown }).request);
}
