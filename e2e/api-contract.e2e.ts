import { sha512 } from "@noble/hashes/sha2.js";
import { bytesToHex } from "@noble/hashes/utils.js";
import { beforeAll, describe, expect, inject, it } from "vitest";
import { KivoraApiClient } from "@/api/kivora-api-client";
import { KivoraMaintenanceApiClient } from "@/api/kivora-maintenance-api-client";
import { CreateBonusOrderRequest } from "@/api/models/create-bonus-order-request";
import { GeoRequest } from "@/api/models/geo-request";
import { LoginRequest } from "@/api/models/login-request";
import { LoginRequestSource } from "@/api/models/login-request-source";
import { UpdateClientLangRequest } from "@/api/models/update-client-lang-request";
import { UpdateClientLangRequestLang } from "@/api/models/update-client-lang-request-lang";
import { UpdateNotificationTokenRequest } from "@/api/models/update-notification-token-request";
import { AppConfig } from "@/config/app-config";
import { DioModule } from "@/core/http/dio-module";
import { MetadataService } from "@/feature/meta/metadata-service";
import { FakePreferencesStore } from "@/platform/preferences/preferences.fake";
import { AuthTokenStorage } from "@/services/auth-token-storage";
import { quietLogger } from "@/testing/app-harness";

// The app's API client against the development backend: every answer must read into its records.

let api: KivoraApiClient;
let maintenance: KivoraMaintenanceApiClient;
let tokens: AuthTokenStorage;

beforeAll(async () => {
  const base = inject("backendUrl").replace(/\/$/, "");
  const config = new AppConfig({ VITE_API_BASE_URL: `${base}/api/`, VITE_MAINTENANCE_BASE_URL: base });
  tokens = new AuthTokenStorage(new FakePreferencesStore());
  const metadata = new MetadataService(
    config,
    { version: "1.4.0", buildNumber: "140" },
    "android",
    "contract",
  );
  const dio = new DioModule(config, quietLogger(), metadata, tokens);
  api = new KivoraApiClient(dio.provideDio);
  maintenance = new KivoraMaintenanceApiClient(dio.provideMaintenanceDio);
});

async function signIn(): Promise<void> {
  const userId = "contract-user";
  const hash = bytesToHex(sha512(new TextEncoder().encode(`kivorademo${userId}`)));
  const answer = await api.client.postClientLogin(
    new LoginRequest({ hash, userId, source: LoginRequestSource.google, userEmail: "demo@example.com" }),
  );
  await tokens.saveToken(answer.data.bearerToken);
}

describe("the API client against the development backend", () => {
  it("reads the public answers", async () => {
    const stations = (await api.stations.getStations()).data;
    expect(stations.length).toBeGreaterThanOrEqual(300);
    const station = stations[0]!;
    const info = await api.stations.getStationsStationIdActualInfo(station.id);
    expect(info.data.toString()).toMatch(/^StationActualInfoResponse\(/);
    await api.stations.getStationsStationIdPingBeforeOrder(station.id);
    await api.stations.getStationsStationIdCheckingPing(station.id);
    const cities = (await api.client.postClientCitys()).data;
    expect(cities.toString()).toMatch(/^CitiesResponse\(/);
    await maintenance.maintenance.fetchStatus();
    await maintenance.maintenance.fetchStgStatus();
  });

  it("refuses a guest's account calls with an HTTP error", async () => {
    await tokens.clearToken();
    await expect(api.orders.getOrdersPage()).rejects.toMatchObject({ response: { status: 403 } });
  });

  it("reads the signed-in answers", async () => {
    await signIn();
    const page = (await api.orders.getOrdersPage()).data;
    expect(page.toString()).toMatch(/^GetOrdersPageResponse\(/);
    await api.orders.getOrdersPage(2);
    await api.client.postClientGeo(new GeoRequest({ cityId: 1 }));
    await api.client.postClientLang(new UpdateClientLangRequest({ lang: UpdateClientLangRequestLang.eN }));
    await api.client.postClientNotification(
      new UpdateNotificationTokenRequest({ token: "demo-push-contract" }),
    );
    const bonuses = (await api.bonuses.getBonus()).data;
    expect(bonuses.length).toBeGreaterThan(0);
    const order = await api.bonuses.postBonusBuyBonusesWithoutConfirm(
      new CreateBonusOrderRequest({ bonusId: bonuses[0]!.id }),
    );
    expect(order.data.toString()).not.toContain(order.data.payment.toJson().client_secret as string);
    const blocks = (await api.promoBlocks.getPromotionBlocks()).data;
    if (blocks[0]) await api.promoBlocks.postPromotionBlocksIdViewed(blocks[0].id);
    await api.payments.postPaymentsPayDebtWithoutConfirm();
  });
});
