import type { KivoraApiClient } from "@/api/kivora-api-client";
import type { City } from "@/api/models/city";
import { GeoRequest } from "@/api/models/geo-request";
import { UpdateClientLangRequest } from "@/api/models/update-client-lang-request";
import type { UpdateClientLangRequestLang } from "@/api/models/update-client-lang-request-lang";
import { captureScopeExceptionOf, type ErrorReporter } from "@/feature/monitoring/error-reporter";

/**
 * Tells the backend the user's city and language and lists the service cities. Every failure is
 * reported under "[WebServices.<call>.<error type>]" and read as no answer; nothing throws.
 */
export class WebServices {
  constructor(
    private readonly api: KivoraApiClient,
    private readonly errorReporter: ErrorReporter,
  ) {}

  /** Sends the city the user is in; the city the backend records, or null on failure. */
  async sendLocation(cityId: number): Promise<City | null> {
    try {
      const { data } = await this.api.client.postClientGeo(new GeoRequest({ cityId }));
      return data.city;
    } catch (error) {
      captureScopeExceptionOf(this.errorReporter, "WebServices.sendLocation")(error);
      return null;
    }
  }

  /** Every service city, or null on failure. */
  async getCities(): Promise<readonly City[] | null> {
    try {
      const { data } = await this.api.client.postClientCitys();
      return data.city;
    } catch (error) {
      captureScopeExceptionOf(this.errorReporter, "WebServices.getCities")(error);
      return null;
    }
  }

  /** Tells the backend the user's language; the answer is not used. */
  async getLanguage(lang: UpdateClientLangRequestLang): Promise<void> {
    try {
      await this.api.client.postClientLang(new UpdateClientLangRequest({ lang }));
    } catch (error) {
      captureScopeExceptionOf(this.errorReporter, "WebServices.getLanguage")(error);
    }
  }
}
