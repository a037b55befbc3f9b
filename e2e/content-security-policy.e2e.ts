/*
 * Compares the policy in the page's meta tag with the addresses of this run, then breaks it twice
 * from inside the page and waits for both violations to be reported.
 */
import { describe, expect, inject, it } from "vitest";
import { browserForTests, openToFirstScreen, takePolicyViolations } from "./support/browser";

// Every test of the run fails on a policy violation (support/browser.ts); this file shows the policy is
// there and refuses what it should, so that the check cannot pass by the policy's absence.

const browser = browserForTests();

describe("the content-security policy", () => {
  it("is written from the build settings and refuses inline scripts and other hosts", async () => {
    const { page, context } = await openToFirstScreen(browser());
    const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute("content");
    const directives = new Map(
      (policy ?? "").split(";").map((part) => {
        // "img-src 'self' data:" becomes the name img-src and the list 'self', data:. The trim
        // matters because a part after a semicolon may begin with a space.
        const [name, ...sources] = part.trim().split(/\s+/);
        return [name, sources] as const;
      }),
    );
    const backend = new URL(inject("backendUrl")).origin;
    expect(directives.get("script-src")).toEqual(["'self'"]);
    expect(directives.get("connect-src")).toEqual(["'self'", backend]);
    expect(directives.get("img-src")).toEqual(["'self'", "data:", "blob:", backend]);

    // An allowed inline script would run as soon as it is appended, so the flag can be read at
    // once. A fetch also rejects when nobody listens, so the reported violations below are what
    // tie the refusal to the policy.
    const outcome = await page.evaluate(async () => {
      const script = document.createElement("script");
      script.textContent = "window.inlineScriptRan = true";
      document.head.append(script);
      const call = await fetch("http://127.0.0.2:9/").then(
        () => "answered",
        () => "refused",
      );
      return { ran: "inlineScriptRan" in window, call };
    });
    expect(outcome).toEqual({ ran: false, call: "refused" });
    const seen: string[] = [];
    await expect
      .poll(() => {
        // Reports may arrive over several polls, so they are gathered, and sorted because their
        // order is not fixed.
        seen.push(...takePolicyViolations());
        return seen.map((line) => line.split(" ")[0]).sort();
      })
      .toEqual(["connect-src", "script-src-elem"]);
    await context.close();
  });
});
