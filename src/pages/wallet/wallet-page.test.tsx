/*
 * Runs the wallet page inside the whole app against a fake backend and checks what it shows, which
 * dialogs open and which requests are sent. All tests but the one on balance texts start from
 * walletOpened, which loads the user and the cards, opens the page over another one and returns
 * handles for changing the backend afterwards. Cards and buttons are then read from the screen,
 * dialogs from the navigator and removals from the recorded requests, so a closed dialog can be
 * told apart from a removal never sent.
 */
import { act, screen, within } from "@testing-library/react";
import { beforeAll, describe, expect, it } from "vitest";
import { type BuildContext, useBuildContext } from "@/core/navigation/build-context";
import { navKey } from "@/core/navigation/navigator-controller";
import { StarBalancePage } from "@/pages/star-balance/star-balance-page";
import { activeOrder } from "@/testing/active-rent-fakes";
import { fakePlatform } from "@/testing/app-harness";
import { type FakeAnswer, FakeHttp } from "@/testing/fake-http";
import { renderApp } from "@/testing/render-app";
import { preloadDebtWindow } from "@/widgets/pop-up/show-debt-window";
import { WalletPage } from "./wallet-page";
import { starsText } from "./wallet-page-body";

/**
 * Opener fills this when it renders, which gives the tests the context of a page in the app to
 * open the wallet from.
 */
const held: { context?: BuildContext } = {};

// The payments area's client, the pages and the debt window are fetched on first use; fetched here, they
// show on the fake clock.
beforeAll(async () => {
  await import("@/api/later-areas");
  await Promise.all([preloadDebtWindow(), WalletPage.preload(), StarBalancePage.preload()]);
});

function Opener() {
  held.context = useBuildContext();
  return <p>page below</p>;
}

const card = (id: string, cardNumber: string) => ({ id, cardNumber, main: false });
const twoCards = [card("c-1", "**** 4242"), card("c-2", "**** 0005")];

interface Backend {
  readonly bonus?: number;
  readonly debt?: number;
  /** The saved cards; an answered removal of "ok" takes its card away. */
  readonly cards?: readonly ReturnType<typeof card>[];
  /** The answers of each removal in turn; the last one is repeated. */
  readonly unbind?: readonly FakeAnswer[];
  /** Removals wait for `release`, as card loads do once `holds.cards` is set. */
  readonly holdUnbind?: boolean;
}

/** The app signed in, the cards loaded, and the page opened over a page below. */
async function walletOpened(backend: Backend = {}) {
  let cards = [...(backend.cards ?? twoCards)];
  // Held in an object, as are the flags in holds, because the request handler reads it anew at
  // each request: a test can change it after the page is open.
  const cardLoadsFail = { value: false };
  const holds = { unbind: backend.holdUnbind ?? false, cards: false };
  // Copied because shift below takes answers out, which would otherwise change the array the test
  // passed in.
  const unbinds = [...(backend.unbind ?? [{ data: { status: "ok" } }])];
  const waiting: (() => void)[] = [];
  const http = new FakeHttp(async (request) => {
    if (request.method === "GET" && request.url === "client") {
      // Only a missing value falls back, so a bonus of 0 stays 0 and does not become 40.
      return {
        data: {
          st: "ok",
          client: { id: 7, company: {}, city_id: 1, bonus: backend.bonus ?? 40, debt: backend.debt ?? 0 },
        },
      };
    }
    if (request.url.endsWith("payments/cards")) {
      // The list is read after this wait, so a held load answers with the cards as they stand at
      // its release.
      if (holds.cards) await new Promise<void>((resolve) => waiting.push(resolve));
      return cardLoadsFail.value ? { status: 500, data: {} } : { data: cards };
    }
    if (request.method === "DELETE" && request.url.includes("payments/unbind/")) {
      if (holds.unbind) await new Promise<void>((resolve) => waiting.push(resolve));
      // The last answer is never taken out: given a refusal and then "ok", the first removal is
      // refused and the second and later ones succeed.
      const answer = unbinds.length > 1 ? unbinds.shift()! : unbinds[0]!;
      const data = answer.data as { status?: string } | undefined;
      // The card's id ends the address, so "/payments/unbind/c-1" drops c-1 and keeps c-2. A
      // refusal leaves the list alone, and the next load still returns the card.
      if (data?.status === "ok") cards = cards.filter((saved) => !request.url.endsWith(`/${saved.id}`));
      return answer;
    }
    return undefined;
  });
  const app = await renderApp({ http, platform: fakePlatform({ token: "t-1" }), holdAppLoading: true });
  await app.advanceClock(0);
  // The user and the cards are loaded before the page opens, so its rows have the balance, the
  // debt and the list to draw from the start.
  await app.container.userCubit.fetchUserInfo();
  await app.container.bankCardsCubit.fetchBankCards();
  app.openPage("below", <Opener />);
  await app.findText("page below");
  // Opener has rendered by now, so the context is set. The void keeps the return value of open
  // from act, which would wait on a promise.
  act(() => void WalletPage.open(held.context!));
  await app.find("heading", "Payment methods");
  await app.advanceClock(0);
  const removals = () => http.requests.filter((request) => request.method === "DELETE").map((r) => r.url);
  // Includes the loads made while the page was being opened, so a test compares it with a count
  // taken beforehand.
  const cardLoadsSent = () =>
    http.requests.filter((request) => request.url.endsWith("payments/cards")).length;
  const release = async () => {
    // The queue is emptied as it is released, so a request that starts waiting later needs a
    // release of its own.
    for (const resolve of waiting.splice(0)) resolve();
    await app.advanceClock(0);
  };
  return { app, removals, cardLoadsSent, release, cardLoadsFail, holds };
}

type Opened = Awaited<ReturnType<typeof walletOpened>>;

/**
 * Each list item must hold exactly one text with four asterisks, or getByText throws; the result
 * keeps the order on screen.
 */
const cardRows = () =>
  screen.queryAllByRole("listitem").map((row) => within(row).getByText(/\*\*\*\*/).textContent);

const removeButtons = () => screen.queryAllByRole("button", { name: "Remove" });

/**
 * Listed from the bottom up, so a dialog opened above another comes after it.
 */
const openDialogs = () =>
  navKey()
    .entries.filter((entry) => entry.route.kind === "dialog")
    .map((entry) => entry.route.settings.name);

async function tap(opened: Opened, element: Element): Promise<void> {
  await opened.app.tap(element);
  await opened.app.advanceClock(0);
}

/**
 * Needs at least two cards, no debt and no active rental; otherwise Remove is absent or opens a
 * different dialog, and the search for the confirmation fails.
 */
async function confirmRemoval(opened: Opened, index = 0): Promise<HTMLElement> {
  await tap(opened, removeButtons()[index]!);
  return opened.app.find("alertdialog", "Delete bank card");
}

describe("the wallet page", () => {
  it("shows the title, the stars row and each card with its number and Remove, in order", async () => {
    const opened = await walletOpened();
    expect(screen.getByRole("button", { name: "40 stars" })).toBeTruthy();
    expect(cardRows()).toEqual(["**** 4242", "**** 0005"]);
    expect(removeButtons()).toHaveLength(2);
    expect(screen.queryByText("Make the first rent to add methods")).toBeNull();
    // The stars row opens the stars page.
    await tap(opened, screen.getByRole("button", { name: "40 stars" }));
    await opened.app.find("heading", "Stars balance");
  });

  it.each([
    [12, "12 stars"],
    [0, "0 stars"],
    [12.5, "12.5 stars"],
    [1e21, "1000000000000000000000 stars"],
  ])("writes a balance of %d as %j", (bonus, text) => {
    expect(starsText(bonus)).toBe(text);
  });

  it("without cards shows the stars row and the no-cards row", async () => {
    await walletOpened({ cards: [], bonus: 0 });
    expect(screen.getByRole("button", { name: "0 stars" })).toBeTruthy();
    expect(screen.getByText("Make the first rent to add methods")).toBeTruthy();
    expect(removeButtons()).toEqual([]);
  });

  it("keeps the last good cards when a reload fails", async () => {
    const opened = await walletOpened();
    opened.cardLoadsFail.value = true;
    // The callback returns the load's promise, so act waits for its end. A failed load must show
    // in the state without rejecting, since a rejection would fail the test here.
    await act(() => opened.app.container.bankCardsCubit.fetchBankCards());
    expect(opened.app.container.bankCardsCubit.state.status.type).toBe("failure");
    expect(cardRows()).toEqual(["**** 4242", "**** 0005"]);
  });

  it("with one card shows Not allowed at once and sends nothing; Close closes it", async () => {
    const opened = await walletOpened({ cards: [card("c-1", "**** 4242")] });
    // With a single card the list's handler stops at its length check, before the confirmation
    // that could send a removal.
    await tap(opened, removeButtons()[0]!);
    const alert = await opened.app.find("alertdialog", "Not allowed");
    expect(alert.textContent).toContain(
      "Card removal is\u00a0unavailable if\u00a0it’s the only card, during an\u00a0active rental, or\u00a0if the account has outstanding debt ✅",
    );
    expect(openDialogs()).toEqual(["UnbindCardError"]);
    await tap(opened, within(alert).getByRole("button", { name: "Close" }));
    expect(openDialogs()).toEqual([]);
    expect(opened.removals()).toEqual([]);
  });

  it("hides Remove during an active rental and shows it again once the rental ends", async () => {
    const opened = await walletOpened();
    // One order is enough to make orderEntity non-empty, which takes away the button but leaves
    // the row and its number.
    await act(() => opened.app.container.userCubit.addOrderEntity(activeOrder(1)));
    expect(removeButtons()).toEqual([]);
    expect(cardRows()).toHaveLength(2);
    await act(() => opened.app.container.userCubit.resetOrderEntity());
    expect(removeButtons()).toHaveLength(2);
  });

  it("with a debt opens the debt window instead of the confirmation", async () => {
    const opened = await walletOpened({ debt: 250 });
    // The row itself catches a debt above 0, so the list's handler, with its card count and
    // confirmation, is not reached.
    await tap(opened, removeButtons()[0]!);
    await opened.app.advanceClock(0);
    expect(openDialogs()).toEqual(["DebtWindow"]);
    expect(opened.removals()).toEqual([]);
  });

  it("Do not delete closes the confirmation and sends nothing", async () => {
    const opened = await walletOpened();
    const alert = await confirmRemoval(opened);
    expect(alert.textContent).toContain("Are you sure you want to\u00a0delete\nthe bank card?");
    // In this alert keeping the card is the confirm action and deleting it the cancel action, so
    // the tests pick the buttons by their text.
    await tap(opened, within(alert).getByRole("button", { name: "Do not delete" }));
    expect(openDialogs()).toEqual([]);
    expect(opened.removals()).toEqual([]);
  });

  it("Delete removes the card, closes the confirmation and reloads; the card stays until the reload ends", async () => {
    const opened = await walletOpened();
    const loadsBefore = opened.cardLoadsSent();
    const alert = await confirmRemoval(opened, 0);
    // Set only now, because the loads during opening would otherwise wait with nothing to release
    // them.
    opened.holds.cards = true;
    await tap(opened, within(alert).getByRole("button", { name: "Delete" }));
    expect(opened.removals()).toEqual(["/payments/unbind/c-1"]);
    // The answer closed the confirmation and started the reload; the old list shows while it runs.
    expect(openDialogs()).toEqual([]);
    expect(opened.cardLoadsSent()).toBe(loadsBefore + 1);
    expect(opened.app.container.bankCardsCubit.state.status.type).toBe("loading");
    expect(cardRows()).toEqual(["**** 4242", "**** 0005"]);
    await opened.release();
    expect(cardRows()).toEqual(["**** 0005"]);
    expect(screen.getByRole("heading", { name: "Payment methods" })).toBeTruthy();
  });

  it("a second Delete while the removal runs sends nothing more, and the page stays open", async () => {
    const opened = await walletOpened({ holdUnbind: true });
    const alert = await confirmRemoval(opened);
    const deleteButton = within(alert).getByRole("button", { name: "Delete" });
    await tap(opened, deleteButton);
    // The first removal is still held, so the confirmation and its button are in place; this tap
    // meets the running flag and returns before sending.
    await tap(opened, deleteButton);
    expect(opened.removals()).toHaveLength(1);
    await opened.release();
    await opened.app.advanceClock(0);
    expect(openDialogs()).toEqual([]);
    // A second answer would have popped once more, and with the confirmation gone that pop would
    // have closed the wallet page.
    expect(screen.getByRole("heading", { name: "Payment methods" })).toBeTruthy();
  });

  // The columns are the case, the answer, the dialog's route name and its title; a row without a
  // title skips the closing and the retry. The last three rows guard the meaning of undefined,
  // which stands for a removed card: a failure without a known reason must not come back as that.
  it.each<[string, FakeAnswer, string, string | undefined]>([
    ["the last card", { data: { status: "err", msg: "LAST_CARD" } }, "UnbindCardError", "Not allowed"],
    ["an active rental", { data: { status: "err", msg: "ORDER" } }, "UnbindCardError", "Not allowed"],
    ["a debt", { data: { status: "err", msg: "DEBT" } }, "DebtWindow", undefined],
    ["no reason", { data: { status: "err" } }, "UnknownUnbindCard", "Something went wrong"],
    [
      "a reason the app does not list",
      { data: { status: "err", msg: "FROZEN" } },
      "UnknownUnbindCard",
      "Something went wrong",
    ],
    ["a server error", { status: 500, data: {} }, "UnknownUnbindCard", "Something went wrong"],
  ])(
    "a refusal for %s opens its dialog above the confirmation, which stays for another try",
    async (_, answer, dialog, title) => {
      const opened = await walletOpened({ unbind: [answer, { data: { status: "ok" } }] });
      const alert = await confirmRemoval(opened);
      await tap(opened, within(alert).getByRole("button", { name: "Delete" }));
      await opened.app.advanceClock(0);
      // The refusal comes second because it lies above the confirmation, which only a successful
      // removal or "Do not delete" closes.
      expect(openDialogs()).toEqual(["DeleteCard", dialog]);
      if (title !== undefined) {
        const refusal = await opened.app.find("alertdialog", title);
        const button = title === "Not allowed" ? "Close" : "OK";
        if (title !== "Not allowed") expect(refusal.textContent).toContain("Try again");
        // Closing the refusal ends the wait on its dialog, and the finally block in CardsList then
        // clears the running flag; until then another Delete would be ignored.
        await tap(opened, within(refusal).getByRole("button", { name: button }));
        expect(openDialogs()).toEqual(["DeleteCard"]);
        // Tried again, the card goes.
        await tap(opened, within(alert).getByRole("button", { name: "Delete" }));
        expect(openDialogs()).toEqual([]);
        // One refused and one accepted, so the retry sent a request of its own.
        expect(opened.removals()).toHaveLength(2);
      }
    },
  );
});
