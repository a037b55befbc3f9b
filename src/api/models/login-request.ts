import { defineRecord, enumOf, optional, required, secret, text } from "@/api/kit/record-kit";
import { LoginRequestSource } from "./login-request-source";

/** Body of login. The proof `hash` signs the user in, so the text form never shows it. */
export class LoginRequest extends defineRecord("LoginRequest", {
  /** Lower-case hexadecimal SHA-512 of the shared salt followed by `userId`. */
  hash: secret(required("hash", text)),
  userId: required("userId", text),
  source: required("source", enumOf(LoginRequestSource)),
  userName: optional("userName", text),
  userEmail: required("userEmail", text),
}) {}
