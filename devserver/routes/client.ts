// The client area: sign-in, the user record, account deletion, cities, language, push token, notifications.
import { z } from "zod";
import type { Backend } from "../backend";
import { bodyOf, intParam, json, notFound, Refusal, type Router } from "../http-kit";
import { cityJson } from "../records";
import { userAnswerJson } from "../user-records";

const loginSchema = z.object({
  hash: z.string(),
  userId: z.string().min(1).max(256),
  source: z.string(),
  userName: z.string().max(256).nullish(),
  userEmail: z.string().max(256),
});

export function clientRoutes(router: Router, backend: Backend): void {
  router.on("POST", "/api/client/login", (request) => {
    const { user } = backend.state;
    // The configured failures come before the body is read, so even an invalid login gets the 405
    // or 502.
    if (user.flags.loginStatus === 405) throw new Refusal(405, { message: "Method Not Allowed" });
    if (user.flags.loginStatus === 502) throw new Refusal(502, { message: "Bad Gateway" });
    const login = bodyOf(request, loginSchema);
    // The hash must be exactly 128 lower-case hexadecimal digits; anything else is refused before
    // checkLoginHash() is called.
    if (!/^[0-9a-f]{128}$/.test(login.hash) || !backend.checkLoginHash(login.hash, login.userId)) {
      throw new Refusal(403, { message: "Invalid login" });
    }
    // Every account signs in as the demo user, under the name and address it came with.
    user.deactivated = false;
    // A missing, null or empty name keeps the current one, and so does an empty address below.
    if (login.userName) user.name = login.userName;
    if (login.userEmail !== "") user.email = login.userEmail;
    return json({ bearer_token: backend.issueToken() });
  });

  router.on("GET", "/api/client", (request) => {
    const user = backend.requireUser(request);
    // With both flags set the city answer wins. Choosing a city through the geo route clears only
    // the city flag.
    if (user.flags.cityUndefined) throw new Refusal(401, { message: "City undefined" });
    if (user.flags.companyUndefined) throw new Refusal(401, { message: "Company undefined" });
    return json(userAnswerJson(backend.state, backend.now()));
  });

  router.on("DELETE", "/api/client", (request) => {
    const user = backend.requireUser(request);
    // Debt is checked before rentals, so a user with both gets "DEBT". The borrowedPowerbanks flag
    // gives "ORDER" even when no order is active.
    if (user.debt > 0) return json({ status: "err", msg: "DEBT" });
    if (user.flags.borrowedPowerbanks || backend.state.activeOrders().length > 0) {
      return json({ status: "err", msg: "ORDER" });
    }
    // The record is kept and only marked; the next login clears the mark again.
    user.deactivated = true;
    backend.revokeTokens();
    return json({ status: "ok" });
  });

  router.on("POST", "/api/client/geo", (request) => {
    const user = backend.requireUser(request);
    const { cityId } = bodyOf(request, z.object({ cityId: z.number() }));
    // A fractional id is cut down to a whole number, so 3.7 finds city 3.
    const city = backend.state.cities.find((c) => c.id === Math.trunc(cityId));
    if (city === undefined) throw notFound("City not found");
    user.cityId = city.id;
    user.flags.cityUndefined = false;
    return json({ city: cityJson(city) });
  });

  router.on("POST", "/api/client/citys", () => json({ city: backend.state.cities.map(cityJson) }));

  router.on("POST", "/api/client/lang", (request) => {
    const user = backend.requireUser(request);
    user.lang = bodyOf(request, z.object({ lang: z.enum(["EN", "RU", "DE", "TR"]) })).lang;
    return json({ status: "ok" });
  });

  router.on("POST", "/api/client/notification", (request) => {
    const user = backend.requireUser(request);
    const { token } = bodyOf(request, z.object({ token: z.string().min(1).max(4096) }));
    // A token sent again moves to the end instead of being stored twice, and only the last five
    // stay: a, b, c, d, e plus b gives a, c, d, e, b, and plus a new f gives b, c, d, e, f.
    user.pushTokens = [...user.pushTokens.filter((t) => t !== token), token].slice(-5);
    return json({ status: "ok" });
  });

  router.on("POST", "/api/client-notifications/:id/viewed", (request) => {
    const user = backend.requireUser(request);
    const id = intParam(request, "id");
    const notification = user.notifications.find((n) => n.id === id);
    if (notification === undefined) throw notFound("Notification not found");
    // Marking a notification twice changes nothing and gives the same answer.
    notification.viewed = true;
    return json({ message: "Notification viewed" });
  });
}
