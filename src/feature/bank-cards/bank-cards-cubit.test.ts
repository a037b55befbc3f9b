/*
 * Runs BankCardsCubit on the actual service, remote data source and token storage, with fakes only
 * for the HTTP adapter, the key-value store and the error reporter. A case queues its answers
 * first and then calls fetchBankCards, because each request takes the next answer from the queue.
 * The outcome is read from the current state, the log of emitted states, the requests sent and the
 * errors reported.
 */
import axios from "axios";
import { describe, expect, it } from "vitest";
import { JsonReadError } from "@/api/kit/record-kit";
import { UserNotAuthorizedException } from "@/core/errors/exceptions";
import { silentObservers } from "@/core/state/observers";
import { BaseStatus } from "@/core/status/base-status";
import { fakeTypedStore } from "@/platform/preferences/preferences.fake";
import { AuthTokenStorage } from "@/services/auth-token-storage";
import { type FakeAnswer, FakeHttp } from "@/testing/fake-http";
import { RecordingErrorReporter } from "@/testing/recording-error-reporter";
import { BankCardRemapper, bankCardEntity } from "./bank-card-entity";
import { BankCardsCubit } from "./bank-cards-cubit";
import { BankCardsRemoteDataSource } from "./bank-cards-remote-data-source";
import { BankCardsServiceImpl } from "./bank-cards-service";

const visa = { id: "card_1", cardNumber: "**** **** **** 4242", main: true };
const master = { id: "card_2", cardNumber: "**** 5555", main: false };

/** Answers "payments/cards" from the queue, one answer per request; an empty queue is no connection. */
function setUp(options: { token?: string | null } = {}) {
  // An entry may be a promise, which lets a case hold a request open and settle it later. A queued
  // undefined has the same effect as an empty queue, but takes up one turn.
  const answers: Array<FakeAnswer | undefined | Promise<FakeAnswer | undefined>> = [];
  const http = new FakeHttp(() => answers.shift());
  // axios hands its requests to this adapter instead of its own transport, so nothing has to
  // listen at the base address.
  const client = axios.create({ baseURL: "http://127.0.0.1:1/api/", adapter: http.adapter });
  // null is tested before the default applies, since `??` would turn it into "t-1" as well. An
  // explicit null means signed out; an omitted token means signed in.
  const { store } = fakeTypedStore(options.token === null ? {} : { token: options.token ?? "t-1" });
  const tokens = new AuthTokenStorage(store);
  const service = new BankCardsServiceImpl(tokens, new BankCardsRemoteDataSource(client), BankCardRemapper);
  const reporter = new RecordingErrorReporter();
  const cubit = new BankCardsCubit(service, reporter, silentObservers);
  const seen: string[] = [];
  // Logs each emitted state as status and card count, such as "success:2". The initial state is
  // not logged, so a first load starts the log with "loading:0".
  cubit.listen((state) => seen.push(`${state.status.type}:${state.bankCards.length}`));
  return { http, answers, tokens, reporter, cubit, seen };
}

describe("BankCardsCubit", () => {
  it("loads the cards in the answer's order, numbers exactly as sent", async () => {
    const { cubit, answers, http, seen } = setUp();
    answers.push({ data: [visa, master] });
    await cubit.fetchBankCards();
    expect(seen).toEqual(["loading:0", "success:2"]);
    expect(cubit.state.bankCards).toEqual([bankCardEntity(visa), bankCardEntity(master)]);
    expect(cubit.state.bankCards[0]?.cardNumber).toBe("**** **** **** 4242");
    expect(http.requests.map((r) => `${r.method} ${r.url}`)).toEqual(["GET payments/cards"]);
    expect(Object.isFrozen(cubit.state.bankCards)).toBe(true);
  });

  it("reads an empty answer as no cards", async () => {
    const { cubit, answers } = setUp();
    answers.push({ data: [] });
    await cubit.fetchBankCards();
    // Identity is enough here, because BaseStatus.success() returns one shared constant.
    expect(cubit.state.status).toBe(BaseStatus.success());
    expect(cubit.state.bankCards).toEqual([]);
  });

  it("fails without a request or a report when signed out", async () => {
    const { cubit, http, reporter } = setUp({ token: null });
    await cubit.fetchBankCards();
    expect(cubit.state.status.type).toBe("failure");
    // A failure is built anew each time, so it is compared by value, with a fresh exception of the
    // same kind. The empty request list then shows that the missing token is noticed before HTTP
    // is involved.
    expect(cubit.state.status).toEqual(BaseStatus.failure(new UserNotAuthorizedException()));
    expect(http.requests).toEqual([]);
    expect(reporter.reports).toEqual([]);
  });

  // These failures end up in the state only. The reporter stays empty whether there was no answer
  // at all or one with an error status.
  it.each([
    ["no connection", undefined],
    ["a refusal", { status: 403, data: { msg: "Unauthorized" } }],
    ["a server error", { status: 500, data: {} }],
  ])("does not report an HTTP error: %s", async (_, answer) => {
    const { cubit, answers, reporter } = setUp();
    answers.push(answer);
    await cubit.fetchBankCards();
    expect(cubit.state.status.type).toBe("failure");
    expect(reporter.reports).toEqual([]);
  });

  // The responses themselves succeed here; what fails is reading their data. Such an error is both
  // put in the state and reported, unlike the HTTP errors above.
  it.each([
    ["an answer that is no list", { cards: [visa] }],
    ["an element without an id", [{ cardNumber: "**** 1", main: true }]],
    ['a "main" of null', [{ ...visa, main: null }]],
    ["a numeric id", [{ ...visa, id: 7 }]],
  ])("reports %s it cannot read", async (_, data) => {
    const { cubit, answers, reporter } = setUp();
    answers.push({ data });
    await cubit.fetchBankCards();
    expect(cubit.state.status.type).toBe("failure");
    expect(cubit.state.bankCards).toEqual([]);
    expect(reporter.tags).toEqual(["[BankCardsCubit.fetchBankCards]"]);
    const error = reporter.reports[0]?.error;
    // Either error type is accepted, so the case does not fix which check rejects a given answer.
    expect(error instanceof JsonReadError || error instanceof TypeError).toBe(true);
  });

  it("keeps the cards of the last good load through a failed reload", async () => {
    const { cubit, answers, seen } = setUp();
    answers.push({ data: [visa, master] });
    await cubit.fetchBankCards();
    // This queued undefined makes the second load fail without a connection; the third fails with
    // a server error. The count stays at 2 through loading and failure alike, so the list is not
    // emptied while a reload runs.
    answers.push(undefined);
    await cubit.fetchBankCards();
    answers.push({ status: 500, data: {} });
    await cubit.fetchBankCards();
    expect(seen).toEqual(["loading:0", "success:2", "loading:2", "failure:2", "loading:2", "failure:2"]);
    expect(cubit.state.bankCards).toEqual([bankCardEntity(visa), bankCardEntity(master)]);
  });

  it("empties the list once the user has signed out", async () => {
    const { cubit, answers, tokens } = setUp();
    answers.push({ data: [visa] });
    await cubit.fetchBankCards();
    // A missing token is the one failure here that clears cards already loaded, so they do not
    // stay in the state after signing out. No answer is queued for the second load, as it sends no
    // request.
    await tokens.clearToken();
    await cubit.fetchBankCards();
    expect(cubit.state.status.type).toBe("failure");
    expect(cubit.state.bankCards).toEqual([]);
  });

  it("keeps only the newest result when loads overlap", async () => {
    const { cubit, answers } = setUp();
    // The placeholder only gives the variable a value for the compiler. A promise runs its
    // executor at once, so the real resolver is in place before the first load starts.
    let answerFirst: (answer: FakeAnswer) => void = () => {};
    // Answers are handed out in request order: the first load takes this open promise, the second
    // the ready list with one card.
    answers.push(new Promise((resolve) => (answerFirst = resolve)));
    answers.push({ data: [master] });
    const first = cubit.fetchBankCards();
    const second = cubit.fetchBankCards();
    await second;
    // The older load is answered last, with two cards. If its result were applied, it would
    // replace the newer list of one.
    answerFirst({ data: [visa, master] });
    await first;
    expect(cubit.state.status).toBe(BaseStatus.success());
    expect(cubit.state.bankCards).toEqual([bankCardEntity(master)]);
  });

  it("drops an older load's failure as well", async () => {
    const { cubit, answers } = setUp();
    let failFirst: () => void = () => {};
    // Resolving with undefined is a lost connection, so the older load fails after the newer one
    // has succeeded. Its failure must not replace the success status.
    answers.push(new Promise<undefined>((resolve) => (failFirst = () => resolve(undefined))));
    answers.push({ data: [visa] });
    const first = cubit.fetchBankCards();
    await cubit.fetchBankCards();
    failFirst();
    await first;
    expect(cubit.state.status).toBe(BaseStatus.success());
  });

  it("does nothing once closed", async () => {
    const { cubit, http, seen } = setUp();
    // Closing comes before the first load. The empty log shows that not even the loading status is
    // emitted, and the empty request list that the service is not asked over HTTP.
    await cubit.close();
    await cubit.fetchBankCards();
    expect(http.requests).toEqual([]);
    expect(seen).toEqual([]);
  });

  it("prints its state and its cards", async () => {
    const { cubit, answers } = setUp();
    answers.push({ data: [visa] });
    await cubit.fetchBankCards();
    // String conversion reaches into nested records, so the status and each card print with their
    // own type names and fields, the masked number exactly as it was sent.
    expect(String(cubit.state)).toBe(
      "BankCardsCubitState(status: BaseStatus.success(), bankCards: [BankCardEntity(id: card_1, cardNumber: **** **** **** 4242, main: true)])",
    );
  });
});
