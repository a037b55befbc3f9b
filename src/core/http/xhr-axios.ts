// The app's builds take this module for the axios package (scripts/lib/axios-in-builds.ts): the part of
// axios the app runs, over XMLHttpRequest alone, in about a sixth of the package's size. It keeps axios's
// behaviour on that part: the merge of settings, the header table, the interceptor chain, the JSON
// transforms of request and answer, the address and query, the status check, and the errors with their
// codes, messages and fields. It leaves out what the app never asks for: the Node and fetch transports,
// forms and files as bodies, cancel tokens, basic auth, XSRF cookies (the API is on a host of its own),
// redirect and size limits, and the error's serialisation. Development and tests run the package itself.

type Fields = Record<string, unknown>;
type Handler = (value: unknown) => unknown;
type Transport = ((config: Fields) => Promise<Fields>) & { adapterName?: string };

const isObject = (value: unknown): value is Fields => value !== null && typeof value === "object";
const isPlainObject = (value: unknown): value is Fields => {
  if (!isObject(value)) return false;
  const prototype = Object.getPrototypeOf(value);
  return prototype === null || prototype === Object.prototype;
};

// --- Errors ---

export class AxiosError extends Error {
  static readonly ERR_BAD_OPTION_VALUE = "ERR_BAD_OPTION_VALUE";
  static readonly ERR_BAD_OPTION = "ERR_BAD_OPTION";
  static readonly ECONNABORTED = "ECONNABORTED";
  static readonly ETIMEDOUT = "ETIMEDOUT";
  static readonly ECONNREFUSED = "ECONNREFUSED";
  static readonly ERR_NETWORK = "ERR_NETWORK";
  static readonly ERR_FR_TOO_MANY_REDIRECTS = "ERR_FR_TOO_MANY_REDIRECTS";
  static readonly ERR_DEPRECATED = "ERR_DEPRECATED";
  static readonly ERR_BAD_RESPONSE = "ERR_BAD_RESPONSE";
  static readonly ERR_BAD_REQUEST = "ERR_BAD_REQUEST";
  static readonly ERR_CANCELED = "ERR_CANCELED";
  static readonly ERR_NOT_SUPPORT = "ERR_NOT_SUPPORT";
  static readonly ERR_INVALID_URL = "ERR_INVALID_URL";

  declare code?: string;
  declare config?: Fields;
  declare request?: unknown;
  declare response?: Fields;
  declare status?: number;
  declare isAxiosError: boolean;

  /** An error of the client made from another one, which it keeps as its cause. */
  static from(
    error: Error & { code?: string; status?: number },
    code?: string | null,
    config?: Fields,
    request?: unknown,
    response?: Fields,
  ): AxiosError {
    const made = new AxiosError(error.message, code || error.code, config, request, response);
    Object.defineProperty(made, "cause", {
      value: error,
      writable: true,
      enumerable: false,
      configurable: true,
    });
    made.name = error.name;
    if (typeof made.stack === "string" && typeof error.stack === "string" && error.stack !== "") {
      made.stack += `\nCaused by: ${error.stack}`;
    }
    if (error.status != null && made.status == null) made.status = error.status;
    return made;
  }

  constructor(message?: string, code?: string, config?: Fields, request?: unknown, response?: Fields) {
    super(message);
    Object.defineProperty(this, "message", {
      value: message,
      enumerable: true,
      writable: true,
      configurable: true,
    });
    this.name = "AxiosError";
    this.isAxiosError = true;
    if (code) this.code = code;
    if (config) this.config = config;
    if (request) this.request = request;
    if (response) {
      this.response = response;
      this.status = response.status as number;
    }
  }
}

export class CanceledError extends AxiosError {
  readonly __CANCEL__ = true;

  constructor(message?: string | null, config?: Fields, request?: unknown) {
    super(message == null ? "canceled" : message, AxiosError.ERR_CANCELED, config, request);
    this.name = "CanceledError";
  }
}

export function isCancel(value: unknown): boolean {
  return Boolean(isObject(value) && value.__CANCEL__);
}

export function isAxiosError(value: unknown): value is AxiosError {
  return isObject(value) && value.isAxiosError === true;
}

// --- Headers ---

/** Answer headers whose repeats axios drops, keeping the first. */
const singleHeaders = new Set([
  "age",
  "authorization",
  "content-length",
  "content-type",
  "etag",
  "expires",
  "from",
  "host",
  "if-modified-since",
  "if-unmodified-since",
  "last-modified",
  "location",
  "max-forwards",
  "proxy-authorization",
  "referer",
  "retry-after",
  "user-agent",
]);

const headerValue = (value: unknown): unknown =>
  value === false || value == null ? value : Array.isArray(value) ? value.map(headerValue) : String(value);

/** Headers as own fields under the name first given; names compare without case. */
export class AxiosHeaders {
  [name: string]: unknown;

  constructor(headers?: unknown) {
    if (headers) this.set(headers);
  }

  static from(headers: unknown): AxiosHeaders {
    return headers instanceof AxiosHeaders ? headers : new AxiosHeaders(headers);
  }

  static concat(...all: unknown[]): AxiosHeaders {
    const headers = new AxiosHeaders();
    for (const each of all) if (each) headers.set(each);
    return headers;
  }

  #keyOf(name: string): string | undefined {
    const wanted = name.trim().toLowerCase();
    return Object.keys(this).find((key) => key.toLowerCase() === wanted);
  }

  set(header: unknown, valueOrRewrite?: unknown, rewrite?: boolean): this {
    if (typeof header === "string") {
      const trimmed = header.trim();
      if (trimmed !== "" && /^[-_a-zA-Z0-9^`|~,!#$%&'*+.]+$/.test(trimmed)) {
        const key = this.#keyOf(trimmed);
        if (
          key === undefined ||
          this[key] === undefined ||
          rewrite === true ||
          (rewrite === undefined && this[key] !== false)
        ) {
          this[key ?? trimmed] = headerValue(valueOrRewrite);
        }
      } else if (trimmed !== "") {
        this.#setRaw(header, valueOrRewrite as boolean | undefined);
      }
    } else if (header instanceof AxiosHeaders || isPlainObject(header)) {
      for (const [name, value] of Object.entries(header)) {
        this.set(name, value, valueOrRewrite as boolean | undefined);
      }
    }
    return this;
  }

  /** Reads an answer's header block ("name: value" lines), as the transport hands it over. */
  #setRaw(text: string, rewrite: boolean | undefined): void {
    const parsed: Fields = {};
    for (const line of text.split("\n")) {
      const colon = line.indexOf(":");
      const name = line.slice(0, colon).trim().toLowerCase();
      const value = line.slice(colon + 1).trim();
      if (colon < 0 || name === "" || (parsed[name] !== undefined && singleHeaders.has(name))) continue;
      const before = parsed[name];
      if (name === "set-cookie") parsed[name] = Array.isArray(before) ? [...before, value] : [value];
      else parsed[name] = before === undefined ? value : `${before}, ${value}`;
    }
    for (const [name, value] of Object.entries(parsed)) this.set(name, value, rewrite);
  }

  get(header: string): unknown {
    const key = this.#keyOf(header);
    return key === undefined ? undefined : this[key];
  }

  has(header: string): boolean {
    const key = this.#keyOf(header);
    return key !== undefined && this[key] !== undefined;
  }

  delete(header: string): boolean {
    const key = this.#keyOf(header);
    if (key === undefined) return false;
    delete this[key];
    return true;
  }

  clear(): boolean {
    const keys = Object.keys(this);
    for (const key of keys) delete this[key];
    return keys.length > 0;
  }

  normalize(): this {
    return this;
  }

  setContentType(value: unknown, rewrite?: boolean): this {
    return this.set("Content-Type", value, rewrite);
  }

  getContentType(): unknown {
    return this.get("Content-Type");
  }

  toJSON(asStrings?: boolean): Record<string, unknown> {
    const plain: Record<string, unknown> = Object.create(null);
    for (const [name, value] of Object.entries(this)) {
      if (value != null && value !== false) {
        plain[name] = asStrings && Array.isArray(value) ? value.join(", ") : value;
      }
    }
    return plain;
  }

  toString(): string {
    return Object.entries(this.toJSON())
      .map(([name, value]) => `${name}: ${value}`)
      .join("\n");
  }

  get [Symbol.toStringTag](): string {
    return "AxiosHeaders";
  }
}

// --- Settings ---

const methodsWithoutData = ["delete", "get", "head", "options"] as const;
const methodsWithData = ["post", "put", "patch"] as const;

/** Settings given for one call win over the client's; headers and plain objects merge key by key. */
function mergeConfig(base: Fields, own: Fields): Fields {
  const merged: Fields = {};
  const plain = (value: unknown): unknown =>
    value instanceof AxiosHeaders ? { ...value } : isPlainObject(value) ? value : value;
  const deep = (a: unknown, b: unknown): unknown => {
    const left = plain(a);
    const right = plain(b);
    if (isPlainObject(left) && isPlainObject(right)) {
      const out: Fields = { ...left };
      for (const [key, value] of Object.entries(right)) out[key] = deep(left[key], value);
      return out;
    }
    if (isPlainObject(right)) return deep({}, right);
    if (Array.isArray(right)) return right.slice();
    if (right !== undefined) return right;
    if (isPlainObject(left)) return deep({}, left);
    return Array.isArray(left) ? left.slice() : left;
  };
  for (const key of new Set([...Object.keys(base), ...Object.keys(own)])) {
    if (key === "url" || key === "method" || key === "data") {
      if (own[key] !== undefined) merged[key] = deep(undefined, own[key]);
    } else if (key === "headers") {
      merged[key] = deep(base[key], own[key]);
    } else if (key === "transitional" || key === "validateStatus" || key === "signal" || key === "adapter") {
      merged[key] = own[key] !== undefined ? own[key] : base[key];
    } else {
      merged[key] = key in own ? deep(undefined, own[key]) : deep(undefined, base[key]);
    }
  }
  return merged;
}

// --- Addresses ---

const withoutLeadingControls = (url: string): string => {
  let start = 0;
  while (start < url.length && url.charCodeAt(start) <= 0x20) start++;
  return url.slice(start).replace(/[\t\n\r]/g, "");
};

function assertHttpProtocol(url: unknown, config: Fields): void {
  if (typeof url !== "string") return;
  const normalized = withoutLeadingControls(url);
  if (/^https?:(?!\/\/)/i.test(normalized)) {
    const shown = normalized
      .replace(/^(https?:\/{0,2})[^/?#]*@/i, "$1[REDACTED ****]@")
      .replace(/([?&][^=&#]*=)[^&#]*/g, "$1[REDACTED ****]");
    throw new AxiosError(
      `Invalid URL ${JSON.stringify(shown)}: missing "//" after protocol`,
      AxiosError.ERR_INVALID_URL,
      config,
    );
  }
}

function combineUrls(base: string, relative: unknown): string {
  if (!relative) return base;
  const path = String(relative);
  let end = base.length;
  while (end > 0 && base.charCodeAt(end - 1) === 47) end--;
  if (end === 0) return `/${path.replace(/^[/\\\t\n\r]+/, "")}`;
  return `${base.slice(0, end)}/${path.replace(/^\/+/, "")}`;
}

function fullPathOf(config: Fields): string {
  const { baseURL, url, allowAbsoluteUrls } = config;
  assertHttpProtocol(url, config);
  const relative = !(typeof url === "string" && /^([a-z][a-z\d+\-.]*:)?\/\//i.test(url));
  if (typeof baseURL === "string" && baseURL !== "" && (relative || allowAbsoluteUrls === false)) {
    assertHttpProtocol(baseURL, config);
    return combineUrls(baseURL, url);
  }
  return url as string;
}

const encodeQueryPart = (value: string): string =>
  encodeURIComponent(value)
    .replace(/%3A/gi, ":")
    .replace(/%24/g, "$")
    .replace(/%2C/gi, ",")
    .replace(/%20/g, "+");

function queryValueText(value: unknown): string {
  if (value instanceof Date) return value.toISOString();
  if (isObject(value)) return JSON.stringify(value);
  return String(value);
}

/** The query of plain values as axios writes it: absent values left out, a list's items as `name[]`. */
function serializeParams(params: unknown): string {
  if (params instanceof URLSearchParams) return params.toString();
  if (!isObject(params)) return "";
  const parts: string[] = [];
  for (const [name, value] of Object.entries(params)) {
    if (value === null || value === undefined) continue;
    if (Array.isArray(value)) {
      for (const item of value) {
        if (item !== null && item !== undefined) {
          parts.push(`${encodeQueryPart(`${name}[]`)}=${encodeQueryPart(queryValueText(item))}`);
        }
      }
    } else {
      parts.push(`${encodeQueryPart(name)}=${encodeQueryPart(queryValueText(value))}`);
    }
  }
  return parts.join("&");
}

function buildUrl(path: string, params: unknown, serializer: unknown): string {
  if (!params) return path;
  let url = path || "";
  const options = typeof serializer === "function" ? { serialize: serializer } : serializer;
  const serialize = isObject(options) ? options.serialize : undefined;
  const query =
    typeof serialize === "function" ? (serialize(params, options) as string) : serializeParams(params);
  if (query) {
    const hash = url.indexOf("#");
    if (hash !== -1) url = url.slice(0, hash);
    url += (url.indexOf("?") === -1 ? "?" : "&") + query;
  }
  return url;
}

function assertValidRequestUrl(config: Fields, transport: () => unknown): void {
  if (config.url != null || config.baseURL) return;
  const chosen = transport();
  if (chosen !== xhrTransport) return;
  throw new AxiosError(
    `Invalid URL: url cannot be ${config.url === null ? "null" : "undefined"} when baseURL is not set`,
    AxiosError.ERR_INVALID_URL,
    config,
  );
}

// --- Transforms ---

const isBinary = (data: unknown): boolean =>
  data instanceof ArrayBuffer ||
  (typeof Blob !== "undefined" && data instanceof Blob) ||
  (typeof ReadableStream !== "undefined" && data instanceof ReadableStream);

function transformRequest(this: Fields, data: unknown, headers: AxiosHeaders): unknown {
  const contentType = String(headers.getContentType() ?? "");
  const jsonContent = contentType.includes("application/json");
  if (typeof FormData !== "undefined" && data instanceof FormData) return data;
  if (isBinary(data)) return data;
  if (ArrayBuffer.isView(data)) return data.buffer;
  if (data instanceof URLSearchParams) {
    headers.setContentType("application/x-www-form-urlencoded;charset=utf-8", false);
    return data.toString();
  }
  if (isObject(data) || jsonContent) {
    headers.setContentType("application/json", false);
    if (typeof data === "string") {
      try {
        JSON.parse(data);
        return data.trim();
      } catch (error) {
        if ((error as Error).name !== "SyntaxError") throw error;
      }
    }
    return JSON.stringify(data);
  }
  return data;
}

function transformResponse(this: Fields, data: unknown): unknown {
  const transitional = (this.transitional ?? transitionalDefaults) as Fields;
  const jsonRequested = this.responseType === "json";
  if (
    typeof data === "string" &&
    data !== "" &&
    ((transitional.forcedJSONParsing && !this.responseType) || jsonRequested)
  ) {
    try {
      return JSON.parse(data);
    } catch (error) {
      if (!transitional.silentJSONParsing && jsonRequested) {
        if ((error as Error).name === "SyntaxError") {
          throw AxiosError.from(
            error as Error,
            AxiosError.ERR_BAD_RESPONSE,
            this,
            null,
            this.response as Fields,
          );
        }
        throw error;
      }
    }
  }
  return data;
}

function transformData(config: Fields, transforms: unknown, response?: Fields): unknown {
  const context = response ?? config;
  const headers = AxiosHeaders.from(context.headers);
  let data = context.data;
  const list = Array.isArray(transforms) ? transforms : transforms ? [transforms] : [];
  for (const transform of list) {
    data = (transform as (this: Fields, ...args: unknown[]) => unknown).call(
      config,
      data,
      headers,
      response ? response.status : undefined,
    );
  }
  return data;
}

// --- The transport ---

const knownProtocols = ["http", "https", "file", "blob", "url", "data"];

const protocolOf = (url: unknown): string =>
  (typeof url === "string" && /^([-+\w]{1,25}):(?:\/\/)?/.exec(url)?.[1]?.toLowerCase()) || "";

type ProgressListener = (event: Fields) => void;

function progressHandler(listener: ProgressListener, download: boolean): (event: ProgressEvent) => void {
  let last = 0;
  const started = Date.now();
  return (event) => {
    const loaded = event.loaded;
    const total = event.lengthComputable ? event.total : undefined;
    const seconds = (Date.now() - started) / 1000;
    const rate = seconds > 0 ? loaded / seconds : undefined;
    listener({
      loaded,
      total,
      progress: total ? loaded / total : undefined,
      bytes: loaded - last,
      rate,
      estimated: rate && total && loaded <= total ? (total - loaded) / rate : undefined,
      event,
      lengthComputable: total != null,
      [download ? "download" : "upload"]: true,
    });
    last = loaded;
  };
}

function settle(
  resolve: (response: Fields) => void,
  reject: (error: unknown) => void,
  response: Fields,
): void {
  const config = response.config as Fields;
  const validate = config.validateStatus as ((status: number) => boolean) | undefined;
  const status = response.status as number;
  if (!status || !validate || validate(status)) {
    resolve(response);
    return;
  }
  reject(
    new AxiosError(
      `Request failed with status code ${status}`,
      status >= 400 && status < 500 ? AxiosError.ERR_BAD_REQUEST : AxiosError.ERR_BAD_RESPONSE,
      config,
      response.request,
      response,
    ),
  );
}

const xhrTransport: Transport = (config) =>
  new Promise((resolve, reject) => {
    const url = buildUrl(fullPathOf(config), config.params, config.paramsSerializer);
    const requestData = config.data;
    const headers = new AxiosHeaders(config.headers);
    const responseType = config.responseType as XMLHttpRequestResponseType | undefined;
    const signal = config.signal as AbortSignal | undefined;
    let request: XMLHttpRequest | null = new XMLHttpRequest();
    let onDownload: ((event: ProgressEvent) => void) | undefined;
    let onUpload: ((event: ProgressEvent) => void) | undefined;
    let onCanceled: (() => void) | undefined;

    const done = () => {
      if (request) {
        if (onDownload) request.removeEventListener("progress", onDownload);
        if (onUpload) request.upload?.removeEventListener("progress", onUpload);
      }
      if (onCanceled) signal?.removeEventListener("abort", onCanceled);
    };
    const fail = (error: unknown) => {
      reject(error);
      done();
      request = null;
    };

    request.open(String(config.method).toUpperCase(), url, true);
    request.timeout = (config.timeout as number) ?? 0;
    request.onloadend = () => {
      const xhr = request;
      if (!xhr) return;
      if (xhr.status === 0 && !xhr.responseURL.startsWith("file:")) {
        fail(new AxiosError("Request aborted", AxiosError.ECONNABORTED, config, xhr));
        return;
      }
      const response: Fields = {
        data:
          !responseType || responseType === "text" || responseType === "json"
            ? xhr.responseText
            : xhr.response,
        status: xhr.status,
        statusText: xhr.statusText,
        headers: AxiosHeaders.from(xhr.getAllResponseHeaders()),
        config,
        request: xhr,
      };
      settle(
        (value) => {
          resolve(value);
          done();
        },
        (error) => {
          reject(error);
          done();
        },
        response,
      );
      request = null;
    };
    request.onabort = () => {
      if (request) fail(new AxiosError("Request aborted", AxiosError.ECONNABORTED, config, request));
    };
    request.onerror = (event) => {
      const message = (event as unknown as { message?: string } | null)?.message;
      const error = new AxiosError(message || "Network Error", AxiosError.ERR_NETWORK, config, request);
      (error as unknown as Fields).event = event || null;
      fail(error);
    };
    request.ontimeout = () => {
      if (!request) return;
      const transitional = (config.transitional ?? transitionalDefaults) as Fields;
      const message =
        (config.timeoutErrorMessage as string | undefined) ||
        (config.timeout ? `timeout of ${config.timeout}ms exceeded` : "timeout exceeded");
      const code = transitional.clarifyTimeoutError ? AxiosError.ETIMEDOUT : AxiosError.ECONNABORTED;
      fail(new AxiosError(message, code, config, request));
    };

    if (requestData === undefined) headers.setContentType(null);
    if (config.withCredentials !== undefined) request.withCredentials = Boolean(config.withCredentials);
    if (responseType && responseType !== "json") request.responseType = responseType;
    if (typeof config.onDownloadProgress === "function") {
      onDownload = progressHandler(config.onDownloadProgress as ProgressListener, true);
      request.addEventListener("progress", onDownload);
    }
    if (typeof config.onUploadProgress === "function" && request.upload) {
      onUpload = progressHandler(config.onUploadProgress as ProgressListener, false);
      request.upload.addEventListener("progress", onUpload);
    }
    if (signal) {
      onCanceled = () => {
        const xhr = request;
        if (!xhr) return;
        reject(new CanceledError(null, config, xhr));
        done();
        request = null;
        xhr.abort();
      };
      if (signal.aborted) onCanceled();
      else signal.addEventListener("abort", onCanceled);
    }
    if (!request) return;

    const protocol = protocolOf(url);
    if (protocol && !knownProtocols.includes(protocol)) {
      reject(new AxiosError(`Unsupported protocol ${protocol}:`, AxiosError.ERR_BAD_REQUEST, config));
      done();
      return;
    }
    for (const [name, value] of Object.entries(headers.toJSON(true))) {
      request.setRequestHeader(name, String(value));
    }
    request.send((requestData as XMLHttpRequestBodyInit | null) || null);
  });
xhrTransport.adapterName = "xhr";

function getAdapter(choice: unknown, config?: Fields): Transport {
  for (const each of Array.isArray(choice) ? choice : [choice]) {
    if (typeof each === "function") return each as Transport;
    if (each === "xhr" && typeof XMLHttpRequest !== "undefined") return xhrTransport;
  }
  throw new AxiosError(
    "There is no suitable adapter to dispatch the request since the build has only the xhr one",
    AxiosError.ERR_NOT_SUPPORT,
    config,
  );
}

// --- The client ---

const transitionalDefaults = Object.freeze({
  silentJSONParsing: true,
  forcedJSONParsing: true,
  clarifyTimeoutError: false,
});

const defaults: Fields = {
  transitional: transitionalDefaults,
  adapter: ["xhr", "http", "fetch"],
  transformRequest: [transformRequest],
  transformResponse: [transformResponse],
  timeout: 0,
  maxContentLength: -1,
  maxBodyLength: -1,
  validateStatus: (status: number) => status >= 200 && status < 300,
  headers: {
    common: { Accept: "application/json, text/plain, */*", "Content-Type": undefined },
    ...Object.fromEntries([...methodsWithoutData, ...methodsWithData].map((method) => [method, {}])),
  },
};

class InterceptorManager {
  readonly handlers: ({ fulfilled?: Handler; rejected?: Handler } | null)[] = [];

  use(fulfilled?: Handler, rejected?: Handler): number {
    this.handlers.push({ fulfilled, rejected });
    return this.handlers.length - 1;
  }

  eject(id: number): void {
    if (this.handlers[id]) this.handlers[id] = null;
  }

  clear(): void {
    this.handlers.length = 0;
  }

  forEach(visit: (handler: { fulfilled?: Handler; rejected?: Handler }) => void): void {
    for (const handler of this.handlers) if (handler) visit(handler);
  }
}

function throwIfCancellationRequested(config: Fields): void {
  if ((config.signal as AbortSignal | undefined)?.aborted) throw new CanceledError(null, config);
}

function dispatchRequest(given: Fields): Promise<Fields> {
  const config: Fields = { ...given };
  throwIfCancellationRequested(config);
  const headers = AxiosHeaders.from(config.headers);
  config.headers = headers;
  config.data = transformData(config, config.transformRequest);
  if ((methodsWithData as readonly unknown[]).includes(config.method)) {
    headers.setContentType("application/x-www-form-urlencoded", false);
  }
  const transport = getAdapter(config.adapter || defaults.adapter, config);
  assertValidRequestUrl(config, () => transport);
  const read = (response: Fields) => {
    config.response = response;
    try {
      response.data = transformData(config, config.transformResponse, response);
    } finally {
      delete config.response;
    }
    response.headers = AxiosHeaders.from(response.headers);
  };
  return transport(config).then(
    (response) => {
      throwIfCancellationRequested(config);
      read(response);
      return response;
    },
    (reason: unknown) => {
      if (!isCancel(reason)) {
        throwIfCancellationRequested(config);
        const response = isObject(reason) ? reason.response : undefined;
        if (isObject(response)) read(response);
      }
      return Promise.reject(reason);
    },
  );
}

export class Axios {
  readonly defaults: Fields;
  readonly interceptors = { request: new InterceptorManager(), response: new InterceptorManager() };

  constructor(instanceConfig?: Fields) {
    this.defaults = instanceConfig ?? {};
  }

  request(configOrUrl: string | Fields, config?: Fields): Promise<Fields> {
    try {
      return this.#request(configOrUrl, config);
    } catch (error) {
      return Promise.reject(error);
    }
  }

  #request(configOrUrl: string | Fields, given?: Fields): Promise<Fields> {
    const config =
      typeof configOrUrl === "string"
        ? mergeConfig(this.defaults, { ...(isObject(given) ? given : {}), url: configOrUrl })
        : mergeConfig(this.defaults, configOrUrl ?? {});
    if (typeof config.paramsSerializer === "function") {
      config.paramsSerializer = { serialize: config.paramsSerializer };
    }
    if (config.allowAbsoluteUrls === undefined) {
      config.allowAbsoluteUrls = this.defaults.allowAbsoluteUrls ?? true;
    }
    const method = String(config.method || this.defaults.method || "get").toLowerCase();
    config.method = method;
    const headers = isObject(config.headers) ? { ...config.headers } : undefined;
    const context = headers && {
      ...(isObject(headers.common) ? headers.common : {}),
      ...(isObject(headers[method]) ? headers[method] : {}),
    };
    if (headers) {
      for (const bucket of [...methodsWithoutData, ...methodsWithData, "common"]) {
        if (
          headers[bucket] == null ||
          isPlainObject(headers[bucket]) ||
          headers[bucket] instanceof AxiosHeaders
        ) {
          delete headers[bucket];
        }
      }
    }
    config.headers = AxiosHeaders.concat(context, headers);

    const chain: (Handler | undefined)[] = [];
    this.interceptors.request.forEach((each) => {
      chain.push(each.fulfilled, each.rejected);
    });
    chain.push(dispatchRequest as Handler, undefined);
    this.interceptors.response.forEach((each) => {
      chain.push(each.fulfilled, each.rejected);
    });
    let promise: Promise<unknown> = Promise.resolve(config);
    for (let i = 0; i < chain.length; i += 2) promise = promise.then(chain[i], chain[i + 1]);
    return promise as Promise<Fields>;
  }

  getUri(given?: Fields): string {
    const config = mergeConfig(this.defaults, given ?? {});
    assertValidRequestUrl(config, () => getAdapter(config.adapter || defaults.adapter, config));
    return buildUrl(fullPathOf(config), config.params, config.paramsSerializer);
  }

  get(url: string, config?: Fields): Promise<Fields> {
    return this.#withoutData("get", url, config);
  }

  delete(url: string, config?: Fields): Promise<Fields> {
    return this.#withoutData("delete", url, config);
  }

  head(url: string, config?: Fields): Promise<Fields> {
    return this.#withoutData("head", url, config);
  }

  options(url: string, config?: Fields): Promise<Fields> {
    return this.#withoutData("options", url, config);
  }

  post(url: string, data?: unknown, config?: Fields): Promise<Fields> {
    return this.request(mergeConfig(config ?? {}, { method: "post", headers: {}, url, data }));
  }

  put(url: string, data?: unknown, config?: Fields): Promise<Fields> {
    return this.request(mergeConfig(config ?? {}, { method: "put", headers: {}, url, data }));
  }

  patch(url: string, data?: unknown, config?: Fields): Promise<Fields> {
    return this.request(mergeConfig(config ?? {}, { method: "patch", headers: {}, url, data }));
  }

  #withoutData(method: string, url: string, config?: Fields): Promise<Fields> {
    const data = config && Object.hasOwn(config, "data") ? config.data : undefined;
    return this.request(mergeConfig(config ?? {}, { method, url, data }));
  }
}

function create(instanceConfig?: Fields): Axios {
  return new Axios(mergeConfig(defaults, instanceConfig ?? {}));
}

const axios = Object.assign(create(), {
  create,
  defaults,
  getAdapter,
  Axios,
  AxiosError,
  AxiosHeaders,
  CanceledError,
  isCancel,
  isAxiosError,
});

export { getAdapter };
export default axios;
