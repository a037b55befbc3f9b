// @vitest-environment node
import { networkInterfaces } from "node:os";
import { describe, expect, it } from "vitest";
import { allowedHosts } from "./host-check";
import { startDevServer } from "./server";
import { backendForTests, rawRequest } from "./test-client";

const backend = backendForTests({ signIn: false });

describe("the Host a request names", () => {
  // A function, so the URL is read while a test runs and not while the suite is being collected.
  const port = () => new URL(backend.server.url).port;

  it.each<[string, (port: string) => string | undefined, number]>([
    ["its own address", (p) => `127.0.0.1:${p}`, 200],
    ["localhost", (p) => `localhost:${p}`, 200],
    ["localhost in capitals", (p) => `LocalHost:${p}`, 200],
    ["the IPv6 loopback", (p) => `[::1]:${p}`, 200],
    ["a rebound name", (p) => `evil.example:${p}`, 421],
    ["a rebound name without a port", () => "evil.example", 421],
    ["its address without the port", () => "127.0.0.1", 421],
    ["its address with another port", (p) => `127.0.0.1:${Number(p) + 1}`, 421],
    ["a subdomain of localhost", (p) => `a.localhost:${p}`, 421],
    ["a name ending in its address", (p) => `x127.0.0.1:${p}`, 421],
  ])("%s", async (_, host, status) => {
    const hostHeader = host(port());
    // A control, an API route and a static status file: the check has to come before all three
    // kinds of path.
    for (const path of ["/__dev/requests", "/api/stations", "/kivora-status/status.json"]) {
      const answer = await rawRequest(backend.server.url + path, {
        headers: hostHeader === undefined ? {} : { host: hostHeader },
      });
      expect(answer.status, path).toBe(status);
      if (status === 421) expect(JSON.parse(answer.text)).toEqual({ message: "Unknown host" });
    }
  });

  it("refuses a request without a Host", async () => {
    const answer = await rawRequest(`${backend.server.url}/api/stations`);
    // Either layer may refuse: Node's HTTP server by default answers 400 to an HTTP/1.1 request
    // with no Host, and `isOwnHost` is false for undefined, which leads to 421.
    expect([400, 421]).toContain(answer.status);
  });

  it("answers a refused Host before anything runs: the control changes nothing", async () => {
    const answer = await rawRequest(`${backend.server.url}/__dev/user`, {
      method: "POST",
      headers: { host: `evil.example:${port()}`, "content-type": "application/json" },
      body: JSON.stringify({ debt: 4200 }),
    });
    expect(answer.status).toBe(421);
    // The status alone would not show that the handler was skipped; a debt still at 0 instead of
    // 4200 does.
    expect((await backend.call("/__dev/user")).json.user.debt).toBe(0);
  });

  it("takes the host it was told to listen on", async () => {
    // Port 0 lets the system pick a free port, so the real one has to be read back from the URL.
    const named = await startDevServer({ port: 0, host: "localhost" });
    try {
      const { port: ownPort } = new URL(named.url);
      expect(
        (await rawRequest(`${named.url}/api/stations`, { headers: { host: `localhost:${ownPort}` } })).status,
      ).toBe(200);
      expect(
        (await rawRequest(`${named.url}/api/stations`, { headers: { host: `evil.example:${ownPort}` } }))
          .status,
      ).toBe(421);
    } finally {
      // Closed even when an expectation throws, or the second server would go on listening.
      await named.close();
    }
  });
});

describe("allowedHosts", () => {
  it("names the loopback names and the listening host, with the port", () => {
    // The listening host is also a loopback name, and the set merges the two: three entries, not
    // four. Sorting makes the comparison independent of insertion order.
    expect([...allowedHosts("127.0.0.1", 8787)].sort()).toEqual([
      "127.0.0.1:8787",
      "[::1]:8787",
      "localhost:8787",
    ]);
    expect([...allowedHosts("::1", 9000)]).toContain("[::1]:9000");
    expect([...allowedHosts("192.168.1.20", 8787)]).toContain("192.168.1.20:8787");
    // Stored in lower case because `isOwnHost` lower-cases the header before looking it up.
    expect([...allowedHosts("Dev.Box.Example", 8787)]).toContain("dev.box.example:8787");
  });

  it("takes the bare names on port 80, where a browser leaves the port out", () => {
    expect(allowedHosts("127.0.0.1", 80)).toEqual(
      new Set(["127.0.0.1", "127.0.0.1:80", "localhost", "localhost:80", "[::1]", "[::1]:80"]),
    );
  });

  it("takes every interface's address when it listens on all of them", () => {
    const own = Object.values(networkInterfaces())
      .flatMap((addresses) => addresses ?? [])
      .filter((address) => address.family === "IPv4")
      .map((address) => `${address.address}:8787`);
    for (const host of ["0.0.0.0", "::"]) {
      const allowed = allowedHosts(host, 8787);
      for (const address of own) expect(allowed).toContain(address);
      // The wildcard is replaced by the interface addresses and is not itself a name to answer.
      expect(allowed).not.toContain("0.0.0.0:8787");
    }
  });
});
