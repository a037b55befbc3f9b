import { defineRecord, required, secret, text } from "@/api/kit/record-kit";

/** Answer of login; the bearer token never shows in the text form. */
export class LoginResponse extends defineRecord("LoginResponse", {
  bearerToken: secret(required("bearer_token", text)),
}) {}
