/** A peer certificate as the transport hands it over. */
export interface PeerCertificate {
  /** The certificate in PEM form (RFC 7468). */
  readonly pem: string;
}

/** Called by a transport for each certificate that fails validation; true accepts it. */
export type BadCertificateCallback = (cert: PeerCertificate, host: string, port: number) => boolean;

/** The settings a transport applies to the connections it makes. */
export interface HttpConnectionClient {
  readonly badCertificateCallback: BadCertificateCallback;
}

/** Where bad certificates are reported. */
export interface CertificateErrorReporter {
  captureException(error: unknown, stack: string | undefined, tag: string): unknown;
}

/** The error reported for a bad certificate. */
export class _BadCertificateException extends Error {
  override readonly name = "_BadCertificateException";

  constructor(
    readonly cert: PeerCertificate,
    readonly host: string,
    readonly port: number,
  ) {
    super(`bad certificate of ${host}:${port}`);
  }

  override toString(): string {
    return `_BadCertificateException{cert: ${this.cert.pem},\nhost: ${this.host},\nport: ${this.port}}`;
  }
}

let quietHosts: ReadonlySet<string> | undefined;

/** Hosts of two public DNS resolvers whose bad certificates are rejected without a report. */
export function _quietHosts(): ReadonlySet<string> {
  quietHosts ??= new Set(["8.8.8.8", "1.1.1.1", "dns.google", "one.one.one.one"]);
  return quietHosts;
}

const pemBegin = "-----BEGIN CERTIFICATE-----";
const pemEnd = "-----END CERTIFICATE-----";

/** The text between the PEM markers, trimmed; empty when either marker is missing. */
export function _extractCertificateContent(pem: string): string {
  const begin = pem.indexOf(pemBegin);
  if (begin < 0) return "";
  const start = begin + pemBegin.length;
  const end = pem.indexOf(pemEnd, start);
  if (end < 0) return "";
  return pem.slice(start, end).trim();
}

/** A short digest of a PEM certificate: the first 8 and last 8 characters of its content, or "-". */
export function _certHash(pem: string): string {
  const content = _extractCertificateContent(pem);
  if (content === "") return "-";
  const lines = content.split("\n");
  const first = lines[0];
  const last = lines[lines.length - 1];
  return `${first.slice(0, 8).trim()}..${last.slice(Math.max(0, last.length - 8)).trim()}`;
}

/**
 * The app's connection settings for the API client: every bad certificate is rejected, and reported
 * unless it belongs to a quiet host. Browsers and the Android web view refuse bad certificates
 * themselves; a transport that asks the app installs {@link badCertificateCallback}.
 */
export class KivoraHttpOverrides {
  constructor(readonly errorReporter: CertificateErrorReporter) {}

  /** New connection settings with the bad-certificate check installed. */
  createHttpClient(): HttpConnectionClient {
    return { badCertificateCallback: this.badCertificateCallback };
  }

  /** Rejects the certificate; reports it first unless the host is a quiet one. */
  readonly badCertificateCallback: BadCertificateCallback = (cert, host, port) => {
    if (_quietHosts().has(host)) return false;
    this.errorReporter.captureException(
      new _BadCertificateException(cert, host, port),
      new Error().stack,
      `[BadCertificateCallback(host:${host},pem${_certHash(cert.pem)})]`,
    );
    return false;
  };
}
