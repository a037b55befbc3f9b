/*
 * Runs the service on a real axios client whose adapter is a fake, so status handling, body
 * reading, remapping and the choice of exception are exercised together. A handler's answer passes
 * through the remote data source and the remappers to the returned entities, or through the
 * service's error mapping to a rejection. Every test builds its own service with `setup`, then
 * checks the result beside what was sent, which profile ids analytics received and what the token
 * store still holds. The first group covers loading the user and logging out, the second the
 * account deletion.
 */
import axios from "axios";
import { describe, expect, it } from "vitest";
import { KivoraApiClient } from "@/api/kivora-api-client";
import { TariffAlias } from "@/core/enums/tariff-alias";
import type { AnalyticsClient, AnalyticsProfileAttributes } from "@/feature/monitoring/analytics-client";
import { fakeTypedStore } from "@/platform/preferences/preferences.fake";
import { AuthTokenStorage } from "@/services/auth-token-storage";
import { FakeHttp, type FakeHttpHandler } from "@/testing/fake-http";
import { UserRemoteDataSource } from "./data/user-remote-data-source";
import { CycleEntity } from "./domain/order-entity";
import { emptyCompany } from "./domain/user-entity";
import { CycleRemapper, OrderRemapper, TariffRemapper } from "./remappers/order-remapper";
import { CompanyRemapper, UserRemapper } from "./remappers/user-remapper";
import { UserSubscriptionRemapper } from "./remappers/user-subscription-remapper";
import { UserService } from "./user-service";

/**
 * `stored` is the starting content of the preferences: the default holds a token, and passing `{}`
 * makes the service see nobody signed in. Both the generated client and the remote data source get
 * the same axios instance, so the requests of `fetchUser` and of `deleteUser` land in the one
 * `http.requests` list.
 */
function setup(handler: FakeHttpHandler, stored: Record<string, unknown> = { token: "t-1" }) {
  const http = new FakeHttp(handler);
  const client = axios.create({ baseURL: "http://backend.test/api/", adapter: http.adapter });
  const profiles: string[] = [];
  const analytics: AnalyticsClient = {
    initialize: async () => {},
    trackEvent: async () => {},
    // The service does not await this call. The push still happens before `fetchUser` goes on,
    // because an async function runs synchronously up to its first await, so tests can read
    // `profiles` without waiting.
    setProfile: async (profile: AnalyticsProfileAttributes) => {
      profiles.push(profile.profileId);
    },
  };
  const { raw, store } = fakeTypedStore(stored);
  const service = new UserService(
    new AuthTokenStorage(store),
    new KivoraApiClient(client).client,
    analytics,
    new UserRemoteDataSource(client),
    new UserRemapper(new CompanyRemapper(), new UserSubscriptionRemapper()),
    new OrderRemapper(new TariffRemapper(new CycleRemapper())),
  );
  return { http, profiles, raw, service };
}

/**
 * Makes a handler that ignores the request and gives the same answer to each one; without a status
 * it is a 200.
 */
const answer =
  (data: unknown, status = 200) =>
  () => ({ status, data });

/**
 * Several keys differ from the entity's fields: `startForBonus` becomes `startBonuses`,
 * `for_subscription` becomes `forSubscribers`, and `Currency.stripe_tag` is one flat key with a
 * dot in it, not a nested object.
 */
const tariffJson = {
  id: 4,
  company_id: 2,
  name: "£5 / hour",
  alias: "5gbp_hour",
  cycles: [
    { time: 60, price: 500 },
    { time: 1440, price: 2000.5 },
  ],
  startForBonus: true,
  "Currency.stripe_tag": "gbp",
  for_employers: false,
  for_subscription: false,
};

/**
 * The first order has its fields filled, while the second has nothing but a tariff with an id, so
 * one answer shows both the mapping and the defaults. The tariff cannot be dropped as well: an
 * order without one is refused.
 */
const fullAnswer = {
  st: "ok",
  client: {
    id: 7001,
    name: "Ada",
    email: "ada@example.com",
    phone: "+44 20",
    blocked: false,
    bonus: 40,
    debt: 150.5,
    currencyDebt: "£",
    employer: true,
    company: { name: "Kivora Ltd", gate: "STRIPE", contact: { support: "help@example.com", hours: [9, 17] } },
    city_id: 1,
    is_team: true,
  },
  orders: [
    {
      id: 91,
      time: 120,
      timestampOrderStart: 1_700_000_000,
      timeStart: "20.01.2025 10:00",
      tariff_id: 4,
      total_cost: 500,
      power: 12,
      tariff: tariffJson,
      status: "RENT",
    },
    { tariff: { id: 5 } },
  ],
};

describe("UserService.fetchUser", () => {
  it('loads GET "client" under the API address and maps the user and the rentals in order', async () => {
    const { http, profiles, service } = setup(answer(fullAnswer));
    const { user, orders } = await service.fetchUser();
    expect(http.requests.map((r) => [r.method, r.baseURL + r.url])).toEqual([
      ["GET", "http://backend.test/api/client"],
    ]);
    expect(user).toMatchObject({ id: 7001, name: "Ada", bonus: 40, debt: 150.5, cityId: 1, isTeam: true });
    expect(user.hasDebt).toBe(true);
    expect(user.company.name).toBe("Kivora Ltd");
    expect(user.company.vat).toBe("");
    expect(Object.fromEntries(user.company.contact)).toEqual({ support: "help@example.com", hours: [9, 17] });
    // The cast lifts the read-only type so that `set` compiles; the contact map has to refuse the
    // change at run time too.
    expect(() => (user.company.contact as Map<string, unknown>).set("x", 1)).toThrow();
    // The second order has no id and reads as 0, and it stays in its place instead of being
    // dropped or sorted.
    expect(orders.map((order) => order.id)).toEqual([91, 0]);
    const [first, second] = orders;
    expect(first).toMatchObject({
      time: 120,
      timestampOrderStart: 1_700_000_000,
      number: 12,
      status: "RENT",
    });
    expect(first?.tariff).toMatchObject({
      id: 4,
      companyId: 2,
      alias: TariffAlias.fiveGbpPerHour,
      startBonuses: true,
      forSubscribers: false,
      currency: "gbp",
    });
    expect(first?.tariff.cycles).toEqual([
      new CycleEntity({ time: 60, price: 500 }),
      new CycleEntity({ time: 1440, price: 2000.5 }),
    ]);
    expect(second).toMatchObject({ time: 0, timeStart: "", totalCost: 0, number: 0, status: "" });
    // The defaults of the flags are not alike: a missing `for_subscription` reads as true, the
    // other two flags as false. The first order sends false explicitly, which shows that the
    // default does not override a sent value.
    expect(second?.tariff).toMatchObject({
      companyId: 0,
      name: "",
      alias: TariffAlias.threePoundsPerHour,
      cycles: [],
      startBonuses: false,
      forEmployers: false,
      forSubscribers: true,
    });
    // The numeric id 7001 reaches analytics as text, and once per load.
    expect(profiles).toEqual(["7001"]);
  });

  it("fills every value a minimal answer leaves out", async () => {
    const { service } = setup(answer({ st: "ok", client: { id: 7, company: {} } }));
    const { user, orders } = await service.fetchUser();
    // Comparing the printed form checks all the printed fields at once; an empty text shows as
    // nothing between the colon and the comma.
    expect(user.toString()).toBe(
      "UserEntity(id: 7, name: , email: , phone: , blocked: false, bonus: 0, debt: 0, currencyDebt: , " +
        `employer: false, company: ${emptyCompany}, cityId: 0, subscription: null, isTeam: false)`,
    );
    expect(user.company.equals(emptyCompany)).toBe(true);
    expect(user.hasDebt).toBe(false);
    expect(orders).toEqual([]);
  });

  // The negative case tells cutting from rounding down: -3.7 gives -3, where a floor would give
  // -4. Likewise 12.9 gives 12, not 13.
  it.each([
    ["a fractional id, cut toward zero", { id: 12.9, company: {} }, 12],
    ["a negative fractional id", { id: -3.7, company: {} }, -3],
  ])("reads %s", async (_name, client, id) => {
    const { service } = setup(answer({ st: "ok", client }));
    expect((await service.fetchUser()).user.id).toBe(id);
  });

  it.each([
    ["null", null],
    ["absent", undefined],
  ])("reads orders that are %s as no rentals", async (_name, orders) => {
    const { service } = setup(answer({ st: "ok", client: { id: 7, company: {} }, orders }));
    expect((await service.fetchUser()).orders).toEqual([]);
  });

  // The cycle case has no client either, yet it ends in a TypeError and not in
  // FailedFetchUserException: the whole body is read before the service looks for the user.
  it.each([
    ["an id that is a text", { st: "ok", client: { id: "12", company: {} } }],
    ["a user without a company", { st: "ok", client: { id: 7 } }],
    ["no status", { client: { id: 7, company: {} } }],
    ["an order without a tariff", { st: "ok", client: { id: 7, company: {} }, orders: [{ id: 1 }] }],
    ["a cycle without a price", { st: "ok", orders: [{ tariff: { id: 1, cycles: [{ time: 1 }] } }] }],
    ["a contact that is a list", { st: "ok", client: { id: 7, company: { contact: [] } } }],
    ["a flag that is a text", { st: "ok", client: { id: 7, company: {}, blocked: "no" } }],
    ["a body that is a list", [fullAnswer]],
    ["a body that is no JSON", "<html>"],
  ])("refuses an answer with %s as a whole", async (_name, body) => {
    const { profiles, service } = setup(answer(body));
    await expect(service.fetchUser()).rejects.toBeInstanceOf(TypeError);
    // `setProfile` is called before the orders are mapped, so an empty list for a bad order shows
    // that the failure came earlier, while reading the body.
    expect(profiles).toEqual([]);
  });

  // The alias must match the backend's text exactly, case included. The enum's own member name, an
  // empty text and `5GBP_HOUR` all fall back to the three-pound tariff instead of failing the
  // load.
  it.each([
    ["3gbp_hour_deposit30", TariffAlias.threeGbpPerHourWithDeposit30],
    ["staff", TariffAlias.staff],
    ["fiveGbpPerHour", TariffAlias.threePoundsPerHour],
    ["", TariffAlias.threePoundsPerHour],
    ["5GBP_HOUR", TariffAlias.threePoundsPerHour],
  ])('reads the alias "%s" as %s', async (alias, expected) => {
    const body = { st: "ok", client: { id: 7, company: {} }, orders: [{ tariff: { id: 1, alias } }] };
    const { service } = setup(answer(body));
    expect((await service.fetchUser()).orders[0]?.tariff.alias).toBe(expected);
  });

  // This exception is thrown inside the service's `try`, so it passes through the error mapping,
  // which returns it unchanged because it is no HTTP error.
  it("throws FailedFetchUserException for an answer without a user", async () => {
    const { service } = setup(answer({ st: "ok", orders: [] }));
    await expect(service.fetchUser()).rejects.toMatchObject({ name: "FailedFetchUserException" });
  });

  it.each([
    ["no token", {}],
    ["an empty token", { token: "" }],
  ])("with %s sends nothing and throws UserNotAuthorizedException", async (_name, stored) => {
    // The handler would answer in full, so the empty request list proves that the token check
    // stops the call before anything is sent.
    const { http, service } = setup(answer(fullAnswer), stored);
    await expect(service.fetchUser()).rejects.toMatchObject({ name: "UserNotAuthorizedException" });
    expect(http.requests).toEqual([]);
  });

  // Status, field and text must all fit: a 403 is judged by `msg`, a 401 by `message`, and the
  // comparison is case-sensitive. The status is checked before the body, so `<html>` with a 500
  // stays the HTTP error while the same body with a 401 becomes a TypeError. `null` needs its own
  // row because its `typeof` is "object".
  it.each([
    [403, { msg: "Unauthorized" }, "UserNotAuthorizedException"],
    [401, { message: "City undefined" }, "CityUndefinedException"],
    [401, { message: "Company undefined" }, "CompanyUndefinedException"],
    [403, { message: "Unauthorized" }, "AxiosError"],
    [401, { msg: "City undefined" }, "AxiosError"],
    [401, { message: "city undefined" }, "AxiosError"],
    [403, { message: "City undefined" }, "AxiosError"],
    [500, { msg: "Unauthorized" }, "AxiosError"],
    [500, "<html>", "AxiosError"],
    [401, "<html>", "TypeError"],
    [403, null, "TypeError"],
  ])("maps an answer %i %j to %s", async (status, body, name) => {
    const { service } = setup(answer(body, status));
    await expect(service.fetchUser()).rejects.toMatchObject({ name });
  });

  // A handler that returns undefined plays the lost connection. Such an error carries no response,
  // so the mapping has no status to judge and hands it back.
  it("passes a lost connection on as the HTTP error", async () => {
    const { service } = setup(() => undefined);
    await expect(service.fetchUser()).rejects.toMatchObject({ name: "AxiosError", code: "ERR_NETWORK" });
  });

  it("removes the stored token on log-out", async () => {
    const { raw, service } = setup(answer(fullAnswer));
    await service.logOutUser();
    // The key itself must be gone, not merely blanked.
    expect(raw.values.has("token")).toBe(false);
  });
});

describe("UserService.deleteUser", () => {
  // These refusals arrive in a 200 answer, so the body's `status` decides, not the HTTP status.
  // `msg` counts only after `err`: with `ok` even `DEBT` is ignored. An undefined third value
  // means that the call resolves.
  it.each<[string, unknown, string | undefined]>([
    ["ok", { status: "ok" }, undefined],
    ["ok with a reason", { status: "ok", msg: "DEBT" }, undefined],
    ["a status the app does not know", { status: "pending" }, undefined],
    ["err for a debt", { status: "err", msg: "DEBT" }, "UserHaveDebtException"],
    ["err for rented power banks", { status: "err", msg: "ORDER" }, "BorrowedPowerbanksFoundException"],
    ["err with another reason", { status: "err", msg: "BLOCKED" }, "UnimplementedDeletionRefusalError"],
    ["err without a reason", { status: "err" }, "UnimplementedDeletionRefusalError"],
    ["an answer without a status", {}, "JsonReadError"],
  ])("answers %s by %s", async (_case, body, thrown) => {
    const { http, service } = setup(answer(body));
    const deletion = service.deleteUser();
    // The matcher is attached in the same turn in which the promise was made, so a rejection never
    // goes unhandled.
    if (thrown === undefined) await expect(deletion).resolves.toBeUndefined();
    else await expect(deletion).rejects.toMatchObject({ name: thrown });
    // The path has a leading slash here, unlike the `client` of the load, so it is compared by
    // itself; joined to the base address as text it would show a double slash. The request goes
    // out for refused deletions too.
    expect(http.requests.map((request) => `${request.method} ${request.url}`)).toEqual(["DELETE /client"]);
  });

  // Deleting does not log out: whoever calls `deleteUser` has to call `logOutUser` afterwards to
  // drop the token.
  it("leaves the stored token to the caller", async () => {
    const { raw, service } = setup(answer({ status: "ok" }));
    await service.deleteUser();
    expect(raw.values.get("token")).toBe("t-1");
  });

  it.each([
    ["no token", {}],
    ["an empty token", { token: "" }],
  ])("with %s sends nothing and throws UserNotAuthorizedException", async (_name, stored) => {
    const { http, service } = setup(answer({ status: "ok" }), stored);
    await expect(service.deleteUser()).rejects.toMatchObject({ name: "UserNotAuthorizedException" });
    expect(http.requests).toEqual([]);
  });

  // `deleteUser` has no error mapping around its request, so HTTP errors leave it untouched. The
  // `ok` in the 500 answer must not count as a finished deletion.
  it.each<[string, FakeHttpHandler, string]>([
    ["a server error", answer({ status: "ok" }, 500), "AxiosError"],
    ["a lost connection", () => undefined, "AxiosError"],
  ])("passes %s on as it came", async (_case, handler, name) => {
    const { service } = setup(handler);
    await expect(service.deleteUser()).rejects.toMatchObject({ name });
  });
});
