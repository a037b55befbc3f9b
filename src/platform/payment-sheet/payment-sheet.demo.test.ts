// @vitest-environment happy-dom
import { screen } from "@testing-library/dom";
import { afterEach, describe, expect, it } from "vitest";
import { DemoPaymentSheet, demoConfirmationFailure, demoPaymentSheetTitle } from "./payment-sheet.demo";
import type { PaymentSheetParameters } from "./payment-sheet.port";

/**
 * Both secrets are distinctive strings, because the first test searches the whole page for their
 * exact text.
 */
const secret = "pi_demo_1_secret_abc";
const ephemeralKey = "ek_demo_xyz";

const parameters: PaymentSheetParameters = {
  customFlow: false,
  customerId: "cus_1",
  customerEphemeralKeySecret: ephemeralKey,
  paymentIntentClientSecret: secret,
  merchantDisplayName: "Kivora",
  applePay: { merchantCountryCode: "AE" },
  googlePay: { merchantCountryCode: "AE", testEnv: false },
  allowsDelayedPaymentMethods: true,
  allowsRemovalOfLastSavedPaymentMethod: false,
  appearance: {
    primaryColor: 0xff2caa00,
    primaryButton: {
      light: { background: 1, text: 2, border: 3, successBackground: 4, successText: 5 },
      dark: { background: 1, text: 2, border: 3, successBackground: 4, successText: 5 },
    },
  },
  returnURL: "kivora://stripe-redirect",
};

interface Sent {
  readonly url: string;
  readonly init: RequestInit;
}

/**
 * Builds a sheet whose fetch is a recorder. A request goes into `sent` before `answer` runs, so
 * one that then fails or hangs is still counted. With an empty `url` the sheet rejects before it
 * reaches the recorder.
 */
function demo(
  answer: () => Promise<{ ok: boolean; status: number; json: () => Promise<unknown> }>,
  url = "http://dev.test",
) {
  const sent: Sent[] = [];
  const sheet = new DemoPaymentSheet(url, async (u, init) => {
    sent.push({ url: u, init });
    return answer();
  });
  return { sheet, sent };
}

/**
 * `ok` follows the status as in a real `Response`: 200 gives true, 404 gives false, and the sheet
 * then rejects without reading the JSON.
 */
const answering =
  (json: unknown, status = 200) =>
  async () => ({
    ok: status >= 200 && status < 300,
    status,
    json: async () => json,
  });

/** Presents the sheet and waits for its dialog; the sheet's promise is handed back in an object, not awaited. */
async function presented(sheet: DemoPaymentSheet): Promise<{ shown: Promise<void> }> {
  // The settings must come first: `initPaymentSheet` rejects with "Failed" while there are none.
  await sheet.applySettings({
    stripeAccountId: "acct_1",
    urlScheme: "kivora",
    publishableKey: "pk_1",
    merchantIdentifier: "merchant.1",
  });
  await sheet.initPaymentSheet(parameters);
  // Awaiting here would hang, since the promise settles only once the dialog has been answered.
  const shown = sheet.presentPaymentSheet();
  // The dialog's module is loaded by a dynamic import, so the dialog is not there yet when the
  // call returns; `findByRole` keeps looking until it is.
  await screen.findByRole("dialog", { name: demoPaymentSheetTitle });
  // An async function that returns a bare promise takes on its result, so `await presented(sheet)`
  // would wait for the end of the payment; the object prevents that.
  return { shown };
}

/**
 * Turns either ending into a string to compare. An error without a code gives undefined, which
 * matches none of the expected values.
 */
const code = async (promise: Promise<void>) =>
  promise.then(
    () => "completed",
    (error: { error?: { code?: string } }) => error.error?.code,
  );

describe("DemoPaymentSheet", () => {
  // The tests share one document, so a dialog left by a failed test would make the next
  // `getByRole` find two.
  afterEach(() => {
    document.body.innerHTML = "";
  });

  it("is plainly a development dialog with Pay and Cancel, and shows no secret", async () => {
    const { sheet } = demo(answering({ outcome: "ok" }));
    const { shown } = await presented(sheet);
    const dialog = screen.getByRole("dialog", { name: demoPaymentSheetTitle });
    expect(dialog.textContent).toContain("Development build");
    expect(dialog.textContent).toContain("Kivora");
    // `innerHTML` covers attributes as well as the visible text.
    expect(document.body.innerHTML).not.toContain(secret);
    expect(document.body.innerHTML).not.toContain(ephemeralKey);
    screen.getByRole("button", { name: "Cancel" }).click();
    expect(await code(shown)).toBe("Canceled");
  });

  it("confirms through the development backend on Pay, sending the client secret only there", async () => {
    const { sheet, sent } = demo(answering({ outcome: "ok" }));
    const { shown } = await presented(sheet);
    screen.getByRole("button", { name: "Pay" }).click();
    expect(await code(shown)).toBe("completed");
    // The whole list is compared, so a second request or an extra field in the body fails the test
    // too.
    expect(sent.map((s) => [s.url, s.init.method, s.init.body])).toEqual([
      ["http://dev.test/__dev/payment-sheet", "POST", JSON.stringify({ clientSecret: secret })],
    ]);
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  // A 404 and a fetch that throws both end as "Failed", though by different ways: the first is
  // raised from `response.ok`, the second is wrapped by the catch. A 200 with `{}` passes both and
  // becomes "Unknown" for want of an outcome.
  it.each([
    ["the backend declines", answering({ outcome: "failed" }), "Failed"],
    ["the backend lets it time out", answering({ outcome: "timeout" }), "Timeout"],
    ["the backend gives no outcome", answering({}), "Unknown"],
    ["the backend refuses the secret", answering({ message: "Unknown payment" }, 404), "Failed"],
    [
      "the backend cannot be reached",
      async () => {
        throw new TypeError("Failed to fetch");
      },
      "Failed",
    ],
  ])("fails when %s", async (_case, answer, expected) => {
    const { sheet } = demo(answer);
    const { shown } = await presented(sheet);
    screen.getByRole("button", { name: "Pay" }).click();
    expect(await code(shown)).toBe(expected);
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("ignores Cancel and a tap beside the card while Pay runs", async () => {
    // Does nothing until the request is made; the promise below then puts its own `resolve` here,
    // which lets the test decide when the backend answers.
    let answer: (value: { ok: boolean; status: number; json: () => Promise<unknown> }) => void = () => {};
    const { sheet, sent } = demo(() => new Promise((resolve) => (answer = resolve)));
    const { shown } = await presented(sheet);
    screen.getByRole("button", { name: "Pay" }).click();
    screen.getByRole("button", { name: "Pay" }).click();
    screen.getByRole("button", { name: "Cancel" }).click();
    // The click goes to the element around the card itself, not to one of its children.
    (document.querySelector(".demo-payment-sheet") as HTMLElement).click();
    expect(screen.getByRole("dialog", { name: demoPaymentSheetTitle })).toBeTruthy();
    // Works only because the first Pay click has already started the request; otherwise this would
    // still be the empty function and the payment would never end.
    answer({ ok: true, status: 200, json: async () => ({ outcome: "ok" }) });
    expect(await code(shown)).toBe("completed");
    expect(sent).toHaveLength(1);
  });

  it("fails without a development backend, and a sheet that was not initialised", async () => {
    const { sheet, sent } = demo(answering({ outcome: "ok" }), "");
    const { shown } = await presented(sheet);
    screen.getByRole("button", { name: "Pay" }).click();
    expect(await code(shown)).toBe("Failed");
    // The missing address is noticed before fetch is called, so nothing may be recorded.
    expect(sent).toEqual([]);
    // Each initialisation serves one sheet.
    expect(await code(sheet.presentPaymentSheet())).toBe("Failed");
  });
});

describe("demoConfirmationFailure", () => {
  // The outcome is matched exactly, so "OK" is as unknown as no outcome. Null and a bare string
  // are not objects with an outcome, and must give "Unknown" instead of throwing.
  it.each([
    [{ outcome: "ok" }, null],
    [{ outcome: "failed" }, "Failed"],
    [{ outcome: "timeout" }, "Timeout"],
    [{ outcome: "OK" }, "Unknown"],
    [null, "Unknown"],
    ["ok", "Unknown"],
  ])("%j gives %s", (answer, expected) => {
    // A null result makes the optional chain undefined; `?? null` brings it back to the null used
    // in the table.
    expect(demoConfirmationFailure(answer)?.error.code ?? null).toBe(expected);
  });
});
