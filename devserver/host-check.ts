// Which Host headers the backend answers. A page of another site can point a name of its own at
// 127.0.0.1 (DNS rebinding) and then read this backend as its own origin; the browser still sends that
// name as the Host, so only the backend's own addresses are answered.
import { networkInterfaces } from "node:os";

const loopbackNames = ["127.0.0.1", "localhost", "[::1]"];
const everyAddress = new Set(["0.0.0.0", "::", ""]);

/** A host as a Host header writes it: lower case, an IPv6 address in brackets. */
function hostForm(host: string): string {
  const lower = host.toLowerCase();
  return lower.includes(":") && !lower.startsWith("[") ? `[${lower}]` : lower;
}

/** The addresses of this machine's interfaces, for a backend that listens on all of them. */
function interfaceHosts(): string[] {
  return Object.values(networkInterfaces())
    .flatMap((addresses) => addresses ?? [])
    .filter((address) => !address.address.includes("%"))
    .map((address) => hostForm(address.address));
}

/**
 * The Host headers a backend listening on `host` and `port` answers: the loopback names and the host it
 * listens on (every interface's address when that is all of them), each with the port, and without it
 * on port 80.
 */
export function allowedHosts(host: string, port: number): ReadonlySet<string> {
  const names = new Set(
    [...loopbackNames, everyAddress.has(host) ? interfaceHosts() : [hostForm(host)]].flat(),
  );
  const allowed = new Set<string>();
  for (const name of names) {
    allowed.add(`${name}:${port}`);
    if (port === 80) allowed.add(name);
  }
  return allowed;
}

/** Whether a request's Host header names the backend itself; a missing one does not. */
export function isOwnHost(header: string | undefined, allowed: ReadonlySet<string>): boolean {
  return header !== undefined && allowed.has(header.toLowerCase());
}
