/** Options of the SDK's one activation. */
export interface AnalyticsActivateOptions {
  /** The app's API key. */
  apiKey: string;
  /** Whether events carry the device location; the app turns it off. */
  locationTracking: boolean;
  /** Whether the SDK records app openings from links by itself; the app turns it off. */
  appOpenTracking: boolean;
  /** Whether the SDK records store purchases by itself; the app turns it off. */
  revenueAutoTracking: boolean;
}

export interface AnalyticsActivatedResult {
  activated: boolean;
}

/** One error as the SDK receives it. */
export interface AnalyticsErrorDescription {
  /** The error's text. */
  message: string;
  /** The error's tag, e.g. "[PaymentServices.startOrder]". */
  type: string;
  /** The stack trace as text, one frame per line. */
  stack: string;
}

export interface AnalyticsEventOptions {
  /** Flow and step joined by a point, e.g. "stationDetails.startRent". */
  name: string;
  /** Attributes without absent values. */
  attributes?: { [key: string]: unknown };
}

export interface AnalyticsProfileIdOptions {
  profileId: string;
}

/** An error of the UI toolkit, as handed to the SDK to describe it. */
export interface AnalyticsToolkitErrorOptions {
  /** The text of the exception. */
  exception: string;
  /** The exception's type name. */
  typeName: string;
  /** The stack trace from the toolkit, if any. */
  stack?: string;
  /** The toolkit library that caught it. */
  library?: string;
  /** What the toolkit was doing. */
  context?: string;
}

/** The analytics and crash-reporting SDK. */
export interface AnalyticsSdk {
  /** Activates the SDK once with the app's key; rejects when the activation fails. */
  activate(options: AnalyticsActivateOptions): Promise<void>;
  /** Whether the SDK reports itself activated. */
  isActivated(): Promise<AnalyticsActivatedResult>;
  /** Sends a caught error. */
  reportError(options: AnalyticsErrorDescription): Promise<void>;
  /** Sends an uncaught error. */
  reportUnhandledError(options: AnalyticsErrorDescription): Promise<void>;
  /** Sends an event, with or without attributes. */
  reportEvent(options: AnalyticsEventOptions): Promise<void>;
  /** Sets the profile id of the user. */
  setUserProfileId(options: AnalyticsProfileIdOptions): Promise<void>;
  /**
   * The SDK's own description of a toolkit error: its message, the exception's type name, and the
   * given stack or, without one, the current stack.
   */
  describeToolkitError(options: AnalyticsToolkitErrorOptions): Promise<AnalyticsErrorDescription>;
}

/** The current stack as text, without its header line. */
export function currentStackText(): string {
  const stack = new Error().stack ?? "";
  const lines = stack.split("\n");
  return (/^\s*at\s|@/.test(lines[0] ?? "") ? lines : lines.slice(1)).join("\n");
}

/** The description the SDKs of this app build for a toolkit error. */
export function describeToolkitError(options: AnalyticsToolkitErrorOptions): AnalyticsErrorDescription {
  const stack = options.stack?.trim() ? options.stack : currentStackText();
  return { message: options.exception, type: options.typeName, stack };
}
