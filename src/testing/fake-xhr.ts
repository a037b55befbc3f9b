// A scripted XMLHttpRequest for the HTTP transports' tests: a test sets `FakeXhr.script`, which each
// sent request runs once it is sent, and reads what was sent from `FakeXhr.sent`.
type Listener = (event: unknown) => void;

export class FakeTarget {
  readonly listeners = new Map<string, Set<Listener>>();

  addEventListener(type: string, listener: Listener): void {
    const set = this.listeners.get(type) ?? new Set();
    set.add(listener);
    this.listeners.set(type, set);
  }

  removeEventListener(type: string, listener: Listener): void {
    this.listeners.get(type)?.delete(listener);
  }

  dispatch(type: string, event: unknown): void {
    for (const listener of this.listeners.get(type) ?? []) listener(event);
  }
}

/** What the server does with a request once it is sent. */
export type Script = (xhr: FakeXhr) => void;

export class FakeXhr extends FakeTarget {
  static script: Script = () => {};
  static sent: FakeXhr[] = [];

  readyState = 0;
  status = 0;
  statusText = "";
  responseText = "";
  response: unknown = "";
  responseURL = "";
  responseType = "";
  timeout = 0;
  withCredentials = false;
  method = "";
  url = "";
  body: unknown;
  headersSent: Record<string, string> = {};
  headersReceived = "";
  readonly upload = new FakeTarget();
  onloadend: ((event?: unknown) => void) | null = null;
  onabort: (() => void) | null = null;
  onerror: ((event?: unknown) => void) | null = null;
  ontimeout: (() => void) | null = null;

  open(method: string, url: string): void {
    this.method = method;
    this.url = url;
    this.readyState = 1;
  }

  setRequestHeader(name: string, value: string): void {
    this.headersSent[name] = value;
  }

  getAllResponseHeaders(): string {
    return this.headersReceived;
  }

  getResponseHeader(name: string): string | null {
    const lines = this.headersReceived.split("\r\n");
    const line = lines.find((l) => l.toLowerCase().startsWith(`${name.toLowerCase()}:`));
    return line === undefined ? null : line.slice(name.length + 1).trim();
  }

  send(body: unknown): void {
    this.body = body;
    FakeXhr.sent.push(this);
    queueMicrotask(() => FakeXhr.script(this));
  }

  abort(): void {
    this.readyState = 4;
    this.status = 0;
    this.onabort?.();
    this.onloadend?.();
  }

  answer(status: number, text: string, headers = "", statusText = "OK"): void {
    this.upload.dispatch("progress", { loaded: 10, total: 10, lengthComputable: true });
    this.dispatch("progress", { loaded: text.length, total: 0, lengthComputable: false });
    this.readyState = 4;
    this.status = status;
    this.statusText = statusText;
    this.responseText = text;
    // As the engine gives it: bytes when they were asked for, else the text.
    this.response = this.responseType === "arraybuffer" ? new TextEncoder().encode(text).buffer : text;
    this.responseURL = this.url;
    this.headersReceived = headers;
    this.onloadend?.({ type: "loadend" });
  }

  failConnection(): void {
    this.readyState = 4;
    this.onerror?.({ type: "error" });
    this.onloadend?.();
  }

  timeOut(): void {
    this.readyState = 4;
    this.ontimeout?.();
    this.onloadend?.();
  }
}

type Fields = Record<string, unknown>;

/** What the axios flavour under test can tell of an error. */
export interface ErrorKinds {
  isAxiosError(value: unknown): boolean;
  isCancel(value: unknown): boolean;
}

const headersOf = (headers: unknown): Fields => ({ ...(headers as { toJSON(): Fields }).toJSON() });

/**
 * What a call sent (the scripted requests) and what it came to (its answer or its error), in plain data,
 * so that two ways of sending can be compared with `toEqual`.
 */
export async function outcomeOf(
  script: Script,
  call: () => Promise<unknown>,
  kinds: ErrorKinds,
): Promise<{ sent: Fields[]; result: Fields }> {
  FakeXhr.script = script;
  FakeXhr.sent = [];
  let result: Fields;
  try {
    const response = (await call()) as Fields;
    result = {
      status: response.status,
      statusText: response.statusText,
      data: response.data,
      headers: headersOf(response.headers),
    };
  } catch (caught) {
    const error = caught as Error & Fields;
    const response = error.response as Fields | undefined;
    result = {
      error: {
        name: error.name,
        message: error.message,
        code: error.code,
        status: error.status,
        isAxiosError: kinds.isAxiosError(error),
        isCancel: kinds.isCancel(error),
        hasConfig: error.config !== undefined,
        cause: (error.cause as Error | undefined)?.name,
        response: response && {
          status: response.status,
          data: response.data,
          headers: headersOf(response.headers),
        },
      },
    };
  }
  const sent = FakeXhr.sent.map((xhr) => ({
    method: xhr.method,
    url: xhr.url,
    headers: xhr.headersSent,
    body: xhr.body,
    timeout: xhr.timeout,
    withCredentials: xhr.withCredentials,
    responseType: xhr.responseType,
  }));
  return { sent, result };
}
