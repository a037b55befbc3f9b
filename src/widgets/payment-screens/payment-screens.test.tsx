/*
 * Runs the payment screens inside the whole app: a fake backend answers the order requests, a
 * small page lends its build context, and `startRent` is called with both. `appWith` returns while
 * the flow is still pending, together with the array that collects the reported busy values. The
 * refused and failed orders then find their dialog, tap "Try again" and await the flow, in that
 * order.
 */
import { act, screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { type BuildContext, useBuildContext } from "@/core/navigation/build-context";
import { PaymentCreateOrderScope } from "@/services/payment-scopes";
import { FakeHttp } from "@/testing/fake-http";
import { renderApp } from "@/testing/render-app";
import { station } from "@/testing/station-fakes";

/**
 * The context comes from a hook, while `startRent` is called outside React. `Opener` stores it
 * here on each render, so the page has to be rendered before the call.
 */
const held: { context?: BuildContext } = {};

function Opener() {
  held.context = useBuildContext();
  return <p>rent sheet</p>;
}

/** The app with a page whose context starts rentals, and the backend answering "orders/create" with `answer`. */
async function appWith(answer: unknown) {
  const http = new FakeHttp((request) => {
    if (request.url === "orders/create") return { data: answer };
    if (request.url === "orders/cancel") return { data: { status: "ok" } };
    return undefined;
  });
  const app = await renderApp({ http });
  app.openPage("opener", <Opener />);
  // Waiting for the page's text guarantees that `Opener` has run, which makes the `held.context!`
  // below hold.
  await app.findText("rent sheet");
  const details = station(7, { gosnomer: "10001" });
  const busy: boolean[] = [];
  let flow: Promise<void> | undefined;
  // The promise is kept, not awaited: awaiting it here would hold `appWith` back before a test
  // could tap the dialog.
  act(() => {
    flow = app.container.paymentServices.startRent(
      () => {},
      held.context!,
      (value) => busy.push(value),
      PaymentCreateOrderScope.createFromEntity(details, details.tariffs[0]!),
    );
  });
  // `flow` travels inside an object because an async function that returned the promise itself
  // would wait for it to settle.
  return { app, busy, flow: flow! };
}

describe("the payment services' screens", () => {
  it("a refused order: the localised alert with the English message; Try again closes it and ends the flow", async () => {
    const { app, busy, flow } = await appWith({ status: "rejected", order: 1, payment: null });
    const alert = await app.find("alertdialog", "An error has occurred");
    expect(within(alert).getByText("Failed to pay for the order")).toBeTruthy();
    // No busy value is reported while the alert is open; the single false arrives by the time the
    // flow has ended.
    expect(busy).toEqual([]);
    await app.tap(within(alert).getByRole("button", { name: "Try again" }));
    await flow;
    expect(busy).toEqual([false]);
    expect(screen.getByText("rent sheet")).toBeTruthy();
  });

  it("a failed order: the generic error dialog with its picture and the shrugging man", async () => {
    // An empty array carries neither a status nor an order, and it leads to the generic dialog,
    // not to the refusal alert.
    const { app, busy, flow } = await appWith([]);
    const alert = await app.find("alertdialog", "Error");
    expect(within(alert).getByText("Something went wrong \u{1F937}\u200D\u2642\uFE0F")).toBeTruthy();
    expect(alert.querySelector("img")).not.toBeNull();
    await app.tap(within(alert).getByRole("button", { name: "Try again" }));
    await flow;
    expect(busy).toEqual([false]);
  });

  it("a free order: the loader over the whole screen", async () => {
    const { app } = await appWith({
      status: "ok",
      order: 3,
      payment: { status: "ok", start_for_bonuses: false },
    });
    expect(await app.findText("Processing")).toBeTruthy();
  });
});
