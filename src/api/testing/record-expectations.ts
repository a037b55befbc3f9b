/**
 * What the backend's records must look like, written down apart from their declarations so that a test can
 * hold one against the other. One row per record type, keyed by the type's export name: its JSON keys in
 * declaration order, each marked "!" (required), "?" (optional), or "=text" (a union's tag and the text it
 * takes when absent).
 */
export const recordExpectations = {
  // Tariffs
  Tariff:
    "id! company_id! name! cycles! for_employers! maxPrice! startForBonus! isArchived! for_subscription! " +
    "createdAt! updatedAt! alias! start_for_deposit! currencyObject! " +
    "Place_tariff.place_id? Place_tariff.tariff_id? deposit_price?",
  Cycles: "time? price?",
  CurrencyObject: "stripe_tag! id?",

  // Orders
  StartOrderResponse: "data?",
  Data: "battery_number? station_from_id?",
  GetOrdersPageResponse: "firstPage! currentPage! lastPage! total! orders!",
  ClientOrderPage:
    "id! time! tariff_id! total_cost! power! timeStart! tariff! placeFrom! status! status_powerbank! " +
    "timeEnd? placeTo?",
  ClientPlace:
    "id! company_id! category? name! country? city! address! timeZone! work_time! lat! lon! photos_place! " +
    "tariffs! isArchived! createdAt! updatedAt! place_category_id? country_id? zip? contact_person? phone? " +
    "instagram? url? description?",
  StripeErrorLogRequest: "failure_code! error!",
  PostOrdersOrderIdStripeErrorLogResponse: "message!",

  // Bonuses
  BonusDetails: "id! companyId! count! price! oldPrice! currency! unique_sign! city_id! gate!",
  CreateBonusOrderRequest: "bonus_id!",
  InfoBonusRequest: "bonus_id! transaction_id!",

  // Promotion blocks
  PromoBlockDetails: "id! name! event! image! blurhash! content_uri! button!",
  ButtonPromotionBlockDetails: "text! inner_url? external_url?",

  // Payments
  PaymentDebtStatusRequest: "transaction_ids!",
  PaymentDebtStatusResponse: "status!",
  UnbindClientCardResponse: "status! msg?",

  // The pay-debt answer, one row per variant
  PostPaymentsPayDebtWithoutConfirmResponseUnionPaymentStripe:
    "ephemeralKey! payment! stripePublicDetails! stripeAccount? status? paymentDebtResponse=paymentStripe",
  PostPaymentsPayDebtWithoutConfirmResponseUnionPaymentBonus:
    "status! old_bonus_sum! new_bonus_sum! paymentDebtResponse=paymentBonus",
  PostPaymentsPayDebtWithoutConfirmResponseUnionPaymentNoDebt: "status! paymentDebtResponse=paymentNoDebt",
  PostPaymentsPayDebtWithoutConfirmResponseUnionPaymentError: "status! paymentDebtResponse=paymentError",
  PostPaymentsPayDebtWithoutConfirmResponseUnionUnknown: "paymentDebtResponse=unknown",

  // Maintenance status files
  MaintenanceStatus: "maintenance! fullscreen! version?",
  Fullscreen: "title! message! button!",
  MaintenanceFullscreenButton: "text! style! link!",

  // Client
  LoginRequest: "hash! userId! source! userName? userEmail!",
  LoginResponse: "bearer_token!",
  DeactivateClientResponse: "status! msg?",
  // The coordinates are never sent, so the backend fixes no keys for them; these are the client's own.
  GeoRequest: "lat? lng? cityId!",
  UpdateClientLangRequest: "lang!",
  UpdateClientInfoResponse: "status!",
  UpdateNotificationTokenRequest: "token!",
  UpdateNotificationTokenResponse: "status!",
  PostClientNotificationsIdViewedResponse: "message?",

  // Cities
  City: "id! city! country! polygons! locale! company_id! createdAt! updatedAt!",
  Polygons: "lat? lng?",
  CityResponse: "city!",
  CitiesResponse: "city!",

  // Stations
  StationDetails:
    "id! tariffs! lat! lon! latNumber! lonNumber! gosnomer! open! available! lunch_break! in! out! place! company!",
  PlaceDetails:
    "name! address! category? country? zip? today_work_time? description? url? instagram? phone? photos? " +
    "resized_photos?",
  WorkTime: "worktime? lunchtime?",
  Worktime: "from? to?",
  Lunchtime: "from? to?",
  ResizedPhotos: "resized! original! thumbnail!",
  Company: "name! legalData? vat? gate? email? telegram? contact?",
  Contact: "support?",
  StationActualInfoResponse: "id! gosnomer! open! available! lunch_break! in! out!",
  GetStationsStationIdPingBeforeOrderResponse: "message!",
  GetStationsStationIdCheckingPingResponse: "message! status!",

  // Card payments
  CreateOrderResponse: "ephemeralKey! payment! stripePublicDetails! stripeAccount? status?",
  StripePublicDetails: "publishable_key! merchant_id!",
  EphemeralKey2: "secret! id? object? associated_objects? created? expires? livemode?",
  AssociatedObjects2: "type? id?",
  Payment:
    "client_secret! customer! metadata! id? object? amount? amount_capturable? amount_details? " +
    "amount_received? application? application_fee_amount? automatic_payment_methods? canceled_at? " +
    "cancellation_reason? capture_method? confirmation_method? created? currency? " +
    "payment_method_configuration_details? payment_method_types? setup_future_usage? status?",
  AmountDetails: "tip?",
  AutomaticPaymentMethods: "allow_redirects? enabled?",
  PaymentMethodConfigurationDetails: "id? parent?",
} as const satisfies Readonly<Record<string, string>>;

/** One key of a row: required, optional, or a tag with the text it takes when absent. */
export type ExpectedKey =
  | { readonly key: string; readonly presence: "required" }
  | { readonly key: string; readonly presence: "optional" }
  | { readonly key: string; readonly presence: "defaulted"; readonly fallback: string };

/** The keys of one row in order; throws on a word that carries no mark, so a typo cannot pass unread. */
export function expectedKeys(row: string): ExpectedKey[] {
  return row
    .split(/\s+/)
    .filter((word) => word !== "")
    .map((word) => {
      const tag = word.indexOf("=");
      if (tag > 0) return { key: word.slice(0, tag), presence: "defaulted", fallback: word.slice(tag + 1) };
      const key = word.slice(0, -1);
      if (key !== "" && word.endsWith("!")) return { key, presence: "required" };
      if (key !== "" && word.endsWith("?")) return { key, presence: "optional" };
      throw new Error(`"${word}" is marked neither required, optional nor as a tag`);
    });
}
