import fc from "fast-check";
import { describe, expect, it } from "vitest";
import type { ApiRecord, Json, JsonObject } from "../kit/json";
import { JsonReadError } from "../kit/json-read-error";
import { type FieldInfo, fieldsOf } from "../kit/record";
import * as fx from "../testing/fixtures";
import { AmountDetails } from "./amount-details";
import { AssociatedObjects2 } from "./associated-objects2";
import { AutomaticPaymentMethods } from "./automatic-payment-methods";
import { BonusDetails } from "./bonus-details";
import { ButtonPromotionBlockDetails } from "./button-promotion-block-details";
import { CitiesResponse } from "./cities-response";
import { City } from "./city";
import { CityResponse } from "./city-response";
import { ClientOrderPage } from "./client-order-page";
import { ClientPlace } from "./client-place";
import { Company } from "./company";
import { Contact } from "./contact";
import { CreateBonusOrderRequest } from "./create-bonus-order-request";
import { CreateOrderResponse } from "./create-order-response";
import { CurrencyObject } from "./currency-object";
import { Cycles } from "./cycles";
import { Data } from "./data";
import { DeactivateClientResponse } from "./deactivate-client-response";
import { EphemeralKey2 } from "./ephemeral-key2";
import { Fullscreen } from "./fullscreen";
import { GeoRequest } from "./geo-request";
import { GetOrdersPageResponse } from "./get-orders-page-response";
import { GetStationsStationIdCheckingPingResponse } from "./get-stations-station-id-checking-ping-response";
import { GetStationsStationIdPingBeforeOrderResponse } from "./get-stations-station-id-ping-before-order-response";
import { InfoBonusRequest } from "./info-bonus-request";
import { LoginRequest } from "./login-request";
import { LoginResponse } from "./login-response";
import { Lunchtime } from "./lunchtime";
import { MaintenanceFullscreenButton } from "./maintenance-fullscreen-button";
import { MaintenanceStatus } from "./maintenance-status";
import { Payment } from "./payment";
import { PaymentDebtStatusRequest } from "./payment-debt-status-request";
import { PaymentDebtStatusResponse } from "./payment-debt-status-response";
import { PaymentMethodConfigurationDetails } from "./payment-method-configuration-details";
import { PlaceDetails } from "./place-details";
import { Polygons } from "./polygons";
import { PostClientNotificationsIdViewedResponse } from "./post-client-notifications-id-viewed-response";
import { PostOrdersOrderIdStripeErrorLogResponse } from "./post-orders-order-id-stripe-error-log-response";
import {
  PostPaymentsPayDebtWithoutConfirmResponseUnionPaymentBonus,
  PostPaymentsPayDebtWithoutConfirmResponseUnionPaymentError,
  PostPaymentsPayDebtWithoutConfirmResponseUnionPaymentNoDebt,
  PostPaymentsPayDebtWithoutConfirmResponseUnionPaymentStripe,
  PostPaymentsPayDebtWithoutConfirmResponseUnionUnknown,
} from "./post-payments-pay-debt-without-confirm-response-union";
import { PromoBlockDetails } from "./promo-block-details";
import { ResizedPhotos } from "./resized-photos";
import { StartOrderResponse } from "./start-order-response";
import { StationActualInfoResponse } from "./station-actual-info-response";
import { StationDetails } from "./station-details";
import { StripeErrorLogRequest } from "./stripe-error-log-request";
import { StripePublicDetails } from "./stripe-public-details";
import { Tariff } from "./tariff";
import { UnbindClientCardResponse } from "./unbind-client-card-response";
import { UpdateClientInfoResponse } from "./update-client-info-response";
import { UpdateClientLangRequest } from "./update-client-lang-request";
import { UpdateNotificationTokenRequest } from "./update-notification-token-request";
import { UpdateNotificationTokenResponse } from "./update-notification-token-response";
import { WorkTime } from "./work-time";
import { Worktime } from "./worktime";

interface RecordType {
  readonly typeName: string;
  fromJson(json: unknown): ApiRecord;
}
type Row = [RecordType & (abstract new (props: never) => ApiRecord), (overrides?: JsonObject) => JsonObject];

// Every record type of the library with a valid fixture holding all its optional keys.
const records: Row[] = [
  [Cycles, fx.cyclesJson],
  [CurrencyObject, fx.currencyObjectJson],
  [Tariff, fx.tariffJson],
  [Data, fx.dataJson],
  [StartOrderResponse, fx.startOrderResponseJson],
  [ClientPlace, fx.clientPlaceJson],
  [ClientOrderPage, fx.clientOrderPageJson],
  [GetOrdersPageResponse, fx.getOrdersPageResponseJson],
  [StripeErrorLogRequest, fx.stripeErrorLogRequestJson],
  [PostOrdersOrderIdStripeErrorLogResponse, fx.stripeErrorLogResponseJson],
  [BonusDetails, fx.bonusDetailsJson],
  [CreateBonusOrderRequest, fx.createBonusOrderRequestJson],
  [InfoBonusRequest, fx.infoBonusRequestJson],
  [ButtonPromotionBlockDetails, fx.buttonPromotionBlockDetailsJson],
  [PromoBlockDetails, fx.promoBlockDetailsJson],
  [StripePublicDetails, fx.stripePublicDetailsJson],
  [AssociatedObjects2, fx.associatedObjectsJson],
  [EphemeralKey2, fx.ephemeralKeyJson],
  [AmountDetails, () => ({ tip: { amount: 1 } })],
  [AutomaticPaymentMethods, () => ({ allow_redirects: "always", enabled: false })],
  [PaymentMethodConfigurationDetails, () => ({ id: "pmc_1", parent: ["p", 1] })],
  [Payment, fx.paymentJson],
  [CreateOrderResponse, fx.createOrderResponseJson],
  [PaymentDebtStatusRequest, fx.paymentDebtStatusRequestJson],
  [PaymentDebtStatusResponse, fx.paymentDebtStatusResponseJson],
  [UnbindClientCardResponse, fx.unbindClientCardResponseJson],
  [PostPaymentsPayDebtWithoutConfirmResponseUnionPaymentStripe, fx.payDebtStripeJson],
  [PostPaymentsPayDebtWithoutConfirmResponseUnionPaymentBonus, fx.payDebtBonusJson],
  [PostPaymentsPayDebtWithoutConfirmResponseUnionPaymentNoDebt, fx.payDebtNoDebtJson],
  [PostPaymentsPayDebtWithoutConfirmResponseUnionPaymentError, fx.payDebtErrorJson],
  [PostPaymentsPayDebtWithoutConfirmResponseUnionUnknown, () => ({ paymentDebtResponse: "other" })],
  [MaintenanceFullscreenButton, fx.maintenanceFullscreenButtonJson],
  [Fullscreen, fx.fullscreenJson],
  [MaintenanceStatus, fx.maintenanceStatusJson],
  [LoginRequest, fx.loginRequestJson],
  [LoginResponse, fx.loginResponseJson],
  [DeactivateClientResponse, fx.deactivateClientResponseJson],
  [GeoRequest, fx.geoRequestJson],
  [UpdateClientLangRequest, fx.updateClientLangRequestJson],
  [UpdateClientInfoResponse, fx.statusOkJson],
  [UpdateNotificationTokenRequest, fx.updateNotificationTokenRequestJson],
  [UpdateNotificationTokenResponse, fx.statusOkJson],
  [PostClientNotificationsIdViewedResponse, fx.notificationViewedResponseJson],
  [Polygons, fx.polygonsJson],
  [City, fx.cityJson],
  [CityResponse, fx.cityResponseJson],
  [CitiesResponse, fx.citiesResponseJson],
  [Worktime, fx.worktimeJson],
  [Lunchtime, fx.lunchtimeJson],
  [WorkTime, fx.workTimeJson],
  [ResizedPhotos, fx.resizedPhotosJson],
  [PlaceDetails, fx.placeDetailsJson],
  [Contact, fx.contactJson],
  [Company, fx.companyJson],
  [StationDetails, fx.stationDetailsJson],
  [StationActualInfoResponse, fx.stationActualInfoResponseJson],
  [GetStationsStationIdPingBeforeOrderResponse, fx.pingBeforeOrderResponseJson],
  [GetStationsStationIdCheckingPingResponse, fx.checkingPingResponseJson],
];

const rows = records.map(([type, json]) => ({ name: type.typeName, type, json, fields: fieldsOf(type) }));
const fieldRows = (test: (field: FieldInfo) => boolean) =>
  rows.flatMap((row) =>
    row.fields.filter(test).map((field) => ({ ...row, field, label: `${row.name}.${field.name}` })),
  );

/** A value of another JSON kind than the field's. */
function wrongKind(kind: string): Json {
  if (kind === "int" || kind === "number") return "12";
  if (kind === "text" || kind === "enum" || kind === "dateTime") return 12;
  if (kind === "bool") return "true";
  if (kind === "record") return "object";
  if (kind === "map") return [];
  return {}; // lists
}

function without(json: JsonObject, key: string): JsonObject {
  const copy = { ...json };
  delete copy[key];
  return copy;
}

function expectReadFails(type: RecordType, json: unknown): void {
  let value: ApiRecord | undefined;
  expect(() => {
    value = type.fromJson(json);
  }).toThrow(JsonReadError);
  expect(value).toBeUndefined();
}

describe.each(rows)("$name", ({ type, json, fields }) => {
  it("reads its fixture and writes it back unchanged, keys in declaration order", () => {
    const record = type.fromJson(json());
    expect(record).toBeInstanceOf(type);
    const written = record.toJson();
    expect(written).toEqual(json());
    expect(Object.keys(written)).toEqual(fields.map((field) => field.key).filter((key) => key in written));
  });

  it("reads back what it writes as an equal record with the same hash and text form", () => {
    const record = type.fromJson({ ...json(), unknownKey: { ignored: true } });
    const again = type.fromJson(JSON.parse(JSON.stringify(record.toJson())));
    expect(again.equals(record)).toBe(true);
    expect(again.hashCode()).toBe(record.hashCode());
    expect(again.toString()).toBe(record.toString());
  });

  it("shows its type and its fields in declaration order", () => {
    const names = fields.filter((field) => field.presence !== "defaulted").map((field) => `${field.name}: `);
    const text = type.fromJson(json()).toString();
    expect(text.startsWith(`${type.typeName}(${names[0] ?? ")"}`)).toBe(true);
    let from = 0;
    for (const name of names) {
      const found = text.indexOf(name, from);
      expect(found, name).toBeGreaterThanOrEqual(from);
      from = found + name.length;
    }
  });

  it("reads absent or null optional keys as no value and leaves them out when writing", () => {
    const optional = fields.filter((field) => field.presence !== "required");
    const bare = optional.reduce((value, field) => without(value, field.key), json());
    const nulls: JsonObject = { ...bare, ...Object.fromEntries(optional.map((field) => [field.key, null])) };
    const record = type.fromJson(bare);
    for (const field of fields.filter((f) => f.presence === "optional")) {
      expect((record as unknown as Record<string, unknown>)[field.name], field.name).toBeUndefined();
    }
    expect(Object.keys(record.toJson())).toEqual(
      fields.filter((field) => field.presence !== "optional").map((field) => field.key),
    );
    expect(type.fromJson(nulls).equals(record)).toBe(true);
  });

  it("fails on a JSON value that is not an object", () => {
    for (const value of [null, [], "text", 3]) expectReadFails(type, value);
  });
});

describe.each(fieldRows((field) => field.presence === "required"))(
  "required $label",
  ({ type, json, field }) => {
    it.each([
      ["absent", undefined],
      ["null", null],
      ["of another kind", wrongKind(field.kind)],
    ])("fails the whole read when %s", (_, value) => {
      expectReadFails(
        type,
        value === undefined ? without(json(), field.key) : { ...json(), [field.key]: value },
      );
    });
  },
);

describe.each(fieldRows((field) => field.presence === "optional" && field.kind !== "json"))(
  "optional $label",
  ({ type, json, field }) => {
    it("fails the whole read when of another kind", () => {
      expectReadFails(type, { ...json(), [field.key]: wrongKind(field.kind) });
    });
  },
);

describe.each(fieldRows((field) => field.kind === "int"))("integer $label", ({ type, json, field }) => {
  it.each([[Number.NaN], [Number.POSITIVE_INFINITY], [Number.NEGATIVE_INFINITY]])("fails on %d", (value) => {
    expectReadFails(type, { ...json(), [field.key]: value });
  });

  it("truncates a real toward zero", () => {
    const record = type.fromJson({ ...json(), [field.key]: -7.9 }) as unknown as Record<string, unknown>;
    expect(record[field.name]).toBe(-7);
  });
});

describe.each(fieldRows((field) => field.kind.startsWith("list<")))(
  "list $label",
  ({ type, json, field }) => {
    it("fails the whole read on an element of another kind", () => {
      const bad = field.kind === "list<text>" ? 1 : "element";
      expectReadFails(type, { ...json(), [field.key]: [bad] });
    });

    it("holds a list that refuses change", () => {
      const record = type.fromJson(json()) as unknown as Record<string, unknown[]>;
      expect(() => record[field.name].push(null)).toThrow(TypeError);
    });
  },
);

describe.each(fieldRows((field) => field.kind === "enum"))("enumeration $label", ({ type, json, field }) => {
  it("reads an unknown text as $unknown and writes it back as $unknown", () => {
    const record = type.fromJson({ ...json(), [field.key]: "no-such-member" });
    const member = (record as unknown as Record<string, { name: string; toString(): string }>)[field.name];
    expect(member.name).toBe("$unknown");
    expect(member.toString()).toMatch(/^[A-Za-z0-9]+\.\$unknown$/);
    expect(record.toJson()[field.key]).toBe("$unknown");
    expect(type.fromJson(record.toJson()).equals(record)).toBe(true);
  });
});

describe.each(fieldRows((field) => field.kind === "dateTime"))(
  "date-time $label",
  ({ type, json, field }) => {
    it("fails the whole read on a text that does not parse", () => {
      expectReadFails(type, { ...json(), [field.key]: "01.05.2024" });
    });
  },
);

// Keys that name object members, which a careless reader or printer would call or walk into.
const trickyKey = fc.constantFrom("toString", "valueOf", "__proto__", "constructor", "equals", "hashCode");
const anyJson: fc.Arbitrary<Json> = fc.letrec<{ json: Json }>((tie) => ({
  json: fc.oneof(
    { depthSize: "small" },
    fc.constant(null),
    fc.boolean(),
    fc.double({ noNaN: true, noDefaultInfinity: true }),
    fc.constantFrom(-0, 2.5, "2024-05-01T10:00:00Z", "", "$unknown"),
    fc.string(),
    fc.array(tie("json"), { maxLength: 3 }),
    fc.dictionary(fc.oneof(trickyKey, fc.string()), tie("json"), { maxKeys: 3 }),
  ),
})).json;

describe.each(rows)("$name read from any JSON value in one of its keys", ({ type, json, fields }) => {
  it("fails with a read error or gives a record that writes, shows and reads back equal", () => {
    fc.assert(
      fc.property(fc.constantFrom(...fields.map((field) => field.key)), anyJson, (key, value) => {
        const given = JSON.parse(JSON.stringify({ ...json(), [key]: value }));
        let record: ApiRecord;
        try {
          record = type.fromJson(given);
        } catch (error) {
          expect(error).toBeInstanceOf(JsonReadError);
          return;
        }
        expect(typeof record.toString()).toBe("string");
        const again = type.fromJson(JSON.parse(JSON.stringify(record.toJson())));
        expect(again.equals(record)).toBe(true);
        expect(again.hashCode()).toBe(record.hashCode());
      }),
      { numRuns: 200 },
    );
  });
});
