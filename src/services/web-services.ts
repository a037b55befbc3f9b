import type { KivoraApiClient } from "@/api/kivora-api-client";
import type { City } from "@/api/models/city";
import { GeoRequest } from "@/api/models/geo-request";
import { captureScopeExceptionOf, type ErrorReporter } from "@/feature/monitoring/error-reporter";

/**
 * The small calls of the client area that tell the backend the user's city and list the service
 * cities. Every failure is reported under the operation's scope and read as no answer; nothing throws.
 */
export class WebServices {
  constructor(
    private readonly kivoraApiClient: KivoraApiClient,
    private readonly errorReporter: ErrorReporter,
  ) {}

  /** Sends the client's city (only its id); the city the backend now records, or undefined. */
  async sendLocation(cityId: number): Promise<City | undefined> {
    try {
      const answer = await this.kivoraApiClient.client.postClientGeo(new GeoRequest({ cityId }));
      return answer.data.city;
    } catch (error) {
      captureScopeExceptionOf(this.errorReporter, "WebServices.sendLocation")(error);
      return undefined;
    }
  }

  /** Every service city in the server's order, or undefined when the list could not be had. */
  async getCities(): Promise<readonly City[] | undefined> {
    try {
      const answer = await this.kivoraApiClient.client.postClientCitys();
      return answer.data.city;
    } catch (error) {
      captureScopeExceptionOf(this.errorReporter, "WebServices.getCities")(error);
      return undefined;
    }
  }
}
