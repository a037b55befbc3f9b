// The payments area (cards, debts) and the bonus stars and promotion blocks areas.
import { z } from "zod";
import type { Backend } from "../backend";
import { cardPaymentJson } from "../card-payment";
import { bodyOf, intParam, json, notFound, type Router } from "../http-kit";
import { bankCardJson, bonusJson, promoJson } from "../user-records";

/**
 * Registers the handlers that read and change the current user's cards, debt, stars and viewed
 * promotions in the shared backend state. Each handler calls requireUser before it touches
 * anything else. Paying by card takes two requests: the first hands cardPaymentJson a description
 * of what is being paid, and the second looks for a paid entry with the same details through
 * paidFor before it changes the debt or the balance. The description and the later match must
 * therefore stay in step.
 */
export function paymentRoutes(router: Router, backend: Backend): void {
  router.on("GET", "/api/payments/cards", (request) =>
    json(backend.requireUser(request).cards.map(bankCardJson)),
  );

  router.on("DELETE", "/api/payments/unbind/:cardId", (request) => {
    const user = backend.requireUser(request);
    const card = user.cards.find((c) => c.id === request.params.cardId);
    if (card === undefined) throw notFound("Card not found");
    // The first refusal that applies wins, so a user with both a debt and an active order gets
    // DEBT. Refusals are ordinary answers with a msg code, while an unknown card is thrown as not
    // found.
    if (user.debt > 0) return json({ status: "err", msg: "DEBT" });
    if (backend.state.activeOrders().length > 0) return json({ status: "err", msg: "ORDER" });
    if (user.flags.keepLastCard && user.cards.length === 1) return json({ status: "err", msg: "LAST_CARD" });
    user.cards = user.cards.filter((c) => c !== card);
    // Passes the main mark on when the main card goes, so a list that is not empty keeps one. With
    // the seed's two cards, unbinding card_demo_1 makes card_demo_2 the main card.
    if (card.main && user.cards.length > 0) user.cards[0].main = true;
    return json({ status: "ok" });
  });

  router.on("POST", "/api/payments/pay-debt-without-confirm", (request) => {
    const user = backend.requireUser(request);
    if (user.debt <= 0) return json({ status: "ok", paymentDebtResponse: "paymentNoDebt" });
    switch (user.flags.debtPayment) {
      case "error":
        return json({ status: "error", paymentDebtResponse: "paymentError" });
      case "bonus": {
        const old = user.bonus;
        // One star covers each started 100 units of debt: a debt of 250 takes 3 stars, so 40
        // become 37. The balance stops at 0, and the debt is cleared in full either way.
        user.bonus = Math.max(0, user.bonus - Math.ceil(user.debt / 100));
        user.debt = 0;
        user.debtTransactions = "";
        return json({
          status: "ok",
          old_bonus_sum: old,
          new_bonus_sum: user.bonus,
          paymentDebtResponse: "paymentBonus",
        });
      }
      case "card": {
        const transactionIds = user.debtTransactions;
        // The debt stays as it is here; update-status-debt clears it later. The transaction ids go
        // in twice, once for the client's answer and once in the record that paidFor matches.
        const payment = cardPaymentJson(
          backend.state,
          user.debt,
          { transaction_ids: transactionIds },
          { kind: "debt", transactionIds },
          backend.now(),
        );
        return json({ ...payment, paymentDebtResponse: "paymentStripe" });
      }
    }
  });

  router.on("POST", "/api/payments/update-status-debt", (request) => {
    const user = backend.requireUser(request);
    const { transaction_ids } = bodyOf(request, z.object({ transaction_ids: z.string() }));
    const paid = backend.state.paidFor(
      (pays) => pays.kind === "debt" && pays.transactionIds === transaction_ids,
    );
    // The ids must be those of the current debt as well as of a paid entry. After a success the
    // debt is 0, so repeating the call gets an error.
    if (user.debt <= 0 || transaction_ids !== user.debtTransactions || !paid)
      return json({ status: "error" });
    user.debt = 0;
    user.debtTransactions = "";
    return json({ status: "ok" });
  });

  router.on("GET", "/api/bonus", (request) => {
    backend.requireUser(request);
    return json(backend.state.bonusPackages.map(bonusJson));
  });

  router.on("POST", "/api/bonus/buy-bonuses-without-confirm", (request) => {
    backend.requireUser(request);
    const { bonus_id } = bodyOf(request, z.object({ bonus_id: z.number() }));
    // The schema accepts fractions, so the id is cut to a whole number first: 2.7 finds package 2.
    const pack = backend.state.bonusPackages.find((p) => p.id === Math.trunc(bonus_id));
    if (pack === undefined) throw notFound("Bonus package not found");
    const transaction = backend.state.newTransaction();
    // Remembers which package the transaction buys. No credited field is set yet, which is how
    // info-bonuses knows that the stars are still owed.
    backend.state.bonusTransactions.set(transaction, { bonusId: pack.id });
    const pays = { kind: "bonus", bonusId: pack.id, transaction } as const;
    return json(
      cardPaymentJson(backend.state, pack.price, { transaction: String(transaction) }, pays, backend.now()),
    );
  });

  // Asking for the balance credits a package whose payment the demo payment sheet confirmed.
  router.on("POST", "/api/bonus/info-bonuses", (request) => {
    const user = backend.requireUser(request);
    const body = bodyOf(request, z.object({ bonus_id: z.number(), transaction_id: z.number() }));
    const record = backend.state.bonusTransactions.get(Math.trunc(body.transaction_id));
    // An unknown transaction leaves bonusId undefined, so no package matches and the check below
    // answers with an error.
    const pack = backend.state.bonusPackages.find((p) => p.id === record?.bonusId);
    const transaction = Math.trunc(body.transaction_id);
    const paid = backend.state.paidFor((pays) => pays.kind === "bonus" && pays.transaction === transaction);
    if (record === undefined || pack === undefined || pack.id !== Math.trunc(body.bonus_id) || !paid) {
      return json({ status: "error", old_bonus_sum: null, new_bonus_sum: null });
    }
    // Credits the stars once and keeps both sums. Buying 25 stars on a balance of 40 gives 40 and
    // 65; asking again returns the same pair without adding more, even if the balance has changed
    // since.
    if (record.credited === undefined) {
      record.credited = { old: user.bonus, new: user.bonus + pack.count };
      user.bonus = record.credited.new;
    }
    return json({ status: "ok", old_bonus_sum: record.credited.old, new_bonus_sum: record.credited.new });
  });

  router.on("GET", "/api/promotion-blocks", (request) => {
    const user = backend.requireUser(request);
    // Only an explicit false turns promotions off; an option left undefined still offers them.
    const offered = backend.options.promotions === false ? [] : backend.state.promoBlocks;
    const shown = offered.filter((b) => !user.viewedPromos.includes(b.id));
    return json(shown.map((b) => promoJson(b, backend.base)));
  });

  router.on("POST", "/api/promotion-blocks/:id/viewed", (request) => {
    const user = backend.requireUser(request);
    const id = intParam(request, "id");
    if (!backend.state.promoBlocks.some((b) => b.id === id)) throw notFound("Promotion block not found");
    // Viewing a block twice stores its id once, and the list above then leaves that block out.
    if (!user.viewedPromos.includes(id)) user.viewedPromos.push(id);
    return json({ message: "Promotion block viewed" });
  });
}
