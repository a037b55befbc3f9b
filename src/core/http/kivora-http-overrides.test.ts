import { describe, expect, it, vi } from "vitest";
import {
  _BadCertificateException,
  _certHash,
  _extractCertificateContent,
  _quietHosts,
  KivoraHttpOverrides,
} from "./kivora-http-overrides";

const begin = "-----BEGIN CERTIFICATE-----";
const end = "-----END CERTIFICATE-----";
const pem = (...lines: string[]) => `${begin}\n${lines.join("\n")}\n${end}\n`;

describe("_certHash", () => {
  it.each([
    [
      "long first and last lines",
      pem("MIIDdzCCAl+gAwIBAgIE", "AAAA", "x4Yz0QwerTy1234=="),
      "MIIDdzCC..Ty1234==",
    ],
    ["a last line of 4 characters", pem("MIIDdzCCAl+gAwIBAgIE", "ab=="), "MIIDdzCC..ab=="],
    ["a single short line", pem("abc"), "abc..abc"],
    [
      "lines with carriage returns",
      `${begin}\r\nMIIDdzCCAl+g\r\nQwerTy1234==\r\n${end}`,
      "MIIDdzCC..Ty1234==",
    ],
    ["text without markers", "MIIDdzCCAl+gAwIBAgIE", "-"],
    ["a missing end marker", `${begin}\nMIIDdzCC\n`, "-"],
    ["an end marker before the begin marker", `${end}\n${begin}\nMIIDdzCC\n`, "-"],
    ["empty content", `${begin}\n \n${end}`, "-"],
  ])("of %s", (_name, text, digest) => {
    expect(_certHash(text)).toBe(digest);
  });

  it("extracts the trimmed text between the markers", () => {
    expect(_extractCertificateContent(`junk${begin}\n  A\nB  \n${end}junk`)).toBe("A\nB");
  });
});

describe("KivoraHttpOverrides", () => {
  const cert = { pem: pem("MIIDdzCCAl+gAwIBAgIE", "ab==") };

  it("rejects and reports a bad certificate with its host and digest", () => {
    const captureException = vi.fn();
    const check = new KivoraHttpOverrides({ captureException }).createHttpClient().badCertificateCallback;
    expect(check(cert, "api.example.test", 443)).toBe(false);
    expect(captureException).toHaveBeenCalledTimes(1);
    const [error, stack, tag] = captureException.mock.calls[0];
    expect(error).toBeInstanceOf(_BadCertificateException);
    expect(error).toMatchObject({
      name: "_BadCertificateException",
      host: "api.example.test",
      port: 443,
      cert,
    });
    expect(typeof stack).toBe("string");
    expect(tag).toBe("[BadCertificateCallback(host:api.example.test,pemMIIDdzCC..ab==)]");
  });

  it.each([..._quietHosts()])("rejects a bad certificate of the quiet host %s without a report", (host) => {
    const captureException = vi.fn();
    expect(new KivoraHttpOverrides({ captureException }).badCertificateCallback(cert, host, 443)).toBe(false);
    expect(captureException).not.toHaveBeenCalled();
  });

  it("has four quiet hosts: two addresses and two names", () => {
    const hosts = [..._quietHosts()];
    expect(hosts).toHaveLength(4);
    expect(hosts.filter((h) => /^\d+\.\d+\.\d+\.\d+$/.test(h))).toHaveLength(2);
    expect(_quietHosts()).toBe(_quietHosts());
  });

  it("writes the exception's text form", () => {
    const error = new _BadCertificateException({ pem: "PEM" }, "h", 8443);
    expect(String(error)).toBe("_BadCertificateException{cert: PEM,\nhost: h,\nport: 8443}");
  });
});
