// The area clients the app calls only after its first screen (or not yet), fetched as one chunk on the
// first call of any of them: see `laterArea` in kivora-api-client.ts.
export { createBonusesApiClient } from "./bonuses/bonuses-api-client";
export { createClientNotificationsApiClient } from "./client-notifications/client-notifications-api-client";
export { createOrdersApiClient } from "./orders/orders-api-client";
export { createPaymentsApiClient } from "./payments/payments-api-client";
export { createPromoBlocksApiClient } from "./promo-blocks/promo-blocks-api-client";
