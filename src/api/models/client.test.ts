import { describe, expect, it } from "vitest";
import { JsonReadError } from "@/api/kit/json-read-error";
import { loginRequestJson } from "@/api/testing/fixtures";
import { DeactivateClientResponse } from "./deactivate-client-response";
import { DeactivateClientResponseMsg } from "./deactivate-client-response-msg";
import { DeactivateClientResponseStatus } from "./deactivate-client-response-status";
import { GeoRequest } from "./geo-request";
import { LoginRequest } from "./login-request";
import { LoginRequestSource } from "./login-request-source";
import { LoginResponse } from "./login-response";
import { PostClientNotificationsIdViewedResponse } from "./post-client-notifications-id-viewed-response";
import { UpdateClientLangRequest } from "./update-client-lang-request";
import { UpdateClientLangRequestLang } from "./update-client-lang-request-lang";

describe("the client records", () => {
  it("writes a login without a display name with the other four keys", () => {
    const body = new LoginRequest({
      hash: "ab".repeat(64),
      userId: "g-1",
      source: LoginRequestSource.google,
      userEmail: "a@example.com",
    });
    expect(body.toJson()).toEqual({
      hash: "ab".repeat(64),
      userId: "g-1",
      source: "google",
      userEmail: "a@example.com",
    });
    expect(LoginRequestSource.apple.toJson()).toBe("Apple");
  });

  it("keeps the login proof and the bearer token out of the text forms", () => {
    const request = LoginRequest.fromJson(loginRequestJson());
    expect(request.toString()).toBe(
      "LoginRequest(hash: ***, userId: google-user-1, source: google, userName: Alex Example, userEmail: alex@example.com)",
    );
    const answer = LoginResponse.fromJson({ bearer_token: "secret-token" });
    expect(answer.bearerToken).toBe("secret-token");
    expect(answer.toString()).toBe("LoginResponse(bearerToken: ***)");
    expect(() => LoginResponse.fromJson({ bearerToken: "camel" })).toThrow(JsonReadError);
  });

  it.each([
    [{ status: "err", msg: "DEBT" }, DeactivateClientResponseStatus.err, DeactivateClientResponseMsg.debt],
    [{ status: "err", msg: "ORDER" }, DeactivateClientResponseStatus.err, DeactivateClientResponseMsg.order],
    [{ status: "err", msg: null }, DeactivateClientResponseStatus.err, undefined],
    [{ status: "ERR" }, DeactivateClientResponseStatus.$unknown, undefined],
    [{ status: "ok" }, DeactivateClientResponseStatus.ok, undefined],
  ])("reads the deletion answer %j", (json, status, msg) => {
    const answer = DeactivateClientResponse.fromJson(json);
    expect([answer.status, answer.msg]).toEqual([status, msg]);
  });

  it("writes a deletion answer without a reason as its status alone", () => {
    expect(new DeactivateClientResponse({ status: DeactivateClientResponseStatus.ok }).toJson()).toEqual({
      status: "ok",
    });
    expect(() => DeactivateClientResponse.fromJson({ status: "err", msg: 1 })).toThrow(JsonReadError);
  });

  it("sends the city alone as the geo body and shows both coordinates as null", () => {
    const body = new GeoRequest({ cityId: 3 });
    expect(body.toJson()).toEqual({ cityId: 3 });
    expect(body.toString()).toBe("GeoRequest(lat: null, lng: null, cityId: 3)");
  });

  it.each([
    [UpdateClientLangRequestLang.eN, "EN"],
    [UpdateClientLangRequestLang.rU, "RU"],
    [UpdateClientLangRequestLang.dE, "DE"],
    [UpdateClientLangRequestLang.tR, "TR"],
  ])("writes the language %s", (lang, text) => {
    expect(new UpdateClientLangRequest({ lang }).toJson()).toEqual({ lang: text });
  });

  it("reads an empty viewed answer", () => {
    expect(PostClientNotificationsIdViewedResponse.fromJson({}).message).toBeUndefined();
  });
});
