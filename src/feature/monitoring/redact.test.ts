/*
 * Checks the masking of secrets in free text, in single keys and in JSON-like values, the last
 * both as a whole copy and as a head cut to a number of characters. Tables pin the exact wording,
 * while generated values test rules that must hold for arbitrary input. The three levels build on
 * each other: copying a value asks the key rule about each field name and sends its strings
 * through the text rule. The head tests therefore use the whole copy as their reference.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { textOf } from "@/lib/text-form";
import { variant } from "@/lib/union";
import { isSecretKey, redactJson, redactJsonHead, redactText } from "./redact";

describe("redactText", () => {
  // A key counts only when a secret word stands directly before the separator, so "tokens: 3" and
  // "hashCode: 12" stay. "Bearer" is taken as part of a keyed value; otherwise "authorization:
  // Bearer abc" would become "authorization: *** abc". A quoted value is masked up to its closing
  // quote, blanks included. When the quote never closes, the mask runs to the end of the text,
  // even over a lone trailing backslash, and a closing quote is written after it.
  it.each([
    ["Bearer abc.def-123", "Bearer ***"],
    ["authorization: Bearer abc", "authorization: ***"],
    ['{"token":"t0k","id":1}', '{"token":"***","id":1}'],
    ['{\n  "hash": "f00d",\n  "userId": "42"\n}', '{\n  "hash": "***",\n  "userId": "42"\n}'],
    ["LoginResponse(bearer_token: xyz)", "LoginResponse(bearer_token: ***)"],
    ["Payment(clientSecret: pi_1_secret_2, customer: cus_1)", "Payment(clientSecret: ***, customer: cus_1)"],
    ["/api/x?fcm_token=abc&page=2", "/api/x?fcm_token=***&page=2"],
    ["PushToken(fcmToken: a1, token: b2)", "PushToken(fcmToken: ***, token: ***)"],
    ["ephemeral_key=ek_1 secret='s s'", "ephemeral_key=*** secret='***'"],
    ["hashCode: 12, tokens: 3, Token refreshed", "hashCode: 12, tokens: 3, Token refreshed"],
    ["Dependencies initialized successfully in 12 ms.", "Dependencies initialized successfully in 12 ms."],
    ["PushToken(pushToken: a1, notificationToken: b2)", "PushToken(pushToken: ***, notificationToken: ***)"],
    [
      '{"notification_token":"n1","refresh_token":"r1"}',
      '{"notification_token":"***","refresh_token":"***"}',
    ],
    ["/api/x?pushToken=p1&accessToken=a1&page=2", "/api/x?pushToken=***&accessToken=***&page=2"],
    [
      "Login(password: hunter2, cvc: 123, Access-Token=x)",
      "Login(password: ***, cvc: ***, Access-Token=***)",
    ],
    [
      "{passwordHash: h1, client.secret: s1, ephemeralKey: e1}",
      "{passwordHash: ***, client.secret: ***, ephemeralKey: ***}",
    ],
    ["tokenType: bearer, hashCode: 7, cvcCheck: pass", "tokenType: bearer, hashCode: 7, cvcCheck: pass"],
    // A text cut inside a quoted value.
    ['{"secret": "two words and', '{"secret": "***"'],
    ["password='two words\\", "password='***'"],
  ])("%j → %j", (text, expected) => {
    expect(redactText(text)).toBe(expected);
  });

  it("never leaves a bearer token", () => {
    fc.assert(
      fc.property(
        fc.string(),
        fc.stringMatching(/^[A-Za-z0-9._~+/-]{1,40}$/),
        fc.string(),
        (before, token, after) => {
          const text = redactText(`${before} Bearer ${token} ${after}`);
          expect(text).toContain("Bearer ***");
          expect(text).not.toContain(`Bearer ${token}`);
        },
      ),
    );
  });
});

describe("isSecretKey", () => {
  // Case and separators are dropped first, so "REFRESH-TOKEN" is tested as "refreshtoken". Words
  // such as "token" count at the end of a key, which leaves "tokenType" alone; "cvc" and
  // "ephemeralkey" must be the whole name, so "cvcCheck" and "key" are not secret.
  it.each([
    ["authorization", true],
    ["Authorization", true],
    ["token", true],
    ["pushToken", true],
    ["notificationToken", true],
    ["notification_token", true],
    ["accessToken", true],
    ["refresh_token", true],
    ["REFRESH-TOKEN", true],
    ["push.token", true],
    ["bearer token", true],
    ["fcmToken", true],
    ["password", true],
    ["newPassword", true],
    ["hash", true],
    ["passwordHash", true],
    ["secret", true],
    ["clientSecret", true],
    ["client_secret", true],
    ["ephemeralKey", true],
    ["ephemeral_key", true],
    ["cvc", true],
    ["CVC", true],
    ["tokenType", false],
    ["tokens", false],
    ["hashCode", false],
    ["hashtag", false],
    ["cvcCheck", false],
    ["secretary", false],
    ["passwordless", false],
    ["key", false],
    ["userId", false],
    ["", false],
  ])("%j is secret: %s", (key, secret) => {
    expect(isSecretKey(key)).toBe(secret);
  });
});

describe("redactJson", () => {
  it("stops at the depth limit, so a hostile body cannot overflow the stack", () => {
    let deep: unknown = { token: "t" };
    // Far beyond the limit of 64 levels: the copy puts "[deep]" in place of the list at depth 64
    // and never reaches the token inside.
    for (let i = 0; i < 5000; i++) deep = [deep];
    const text = JSON.stringify(redactJson(deep));
    expect(text).toContain('"[deep]"');
    expect(text).not.toContain('"t"');
    let shallow: unknown = { token: "t" };
    // Ten lists put the object at depth 10, within the limit, so it is copied and masked as usual.
    for (let i = 0; i < 10; i++) shallow = [shallow];
    expect(JSON.stringify(redactJson(shallow))).toContain('{"token":"***"}');
  });

  it("masks secret keys at any depth and keeps the rest", () => {
    // The value of a secret key is replaced whole, whatever its type, so the object under
    // ephemeralKey becomes a plain "***". The bearer text in the list has no key of its own and is
    // caught by the text rule instead.
    const body = {
      hash: "f".repeat(128),
      userId: "42",
      nested: { client_secret: "pi_secret", list: [{ ephemeralKey: { secret: "ek" } }, "Bearer tok"] },
      Authorization: "Bearer tok",
      count: 3,
      none: null,
    };
    expect(redactJson(body)).toEqual({
      hash: "***",
      userId: "42",
      nested: { client_secret: "***", list: [{ ephemeralKey: "***" }, "Bearer ***"] },
      Authorization: "***",
      count: 3,
      none: null,
    });
    // The masking works on a copy; the caller's object keeps its full hash.
    expect(body.hash).toHaveLength(128);
  });

  it("masks the values of keys that end in a secret word, whatever their case or separators", () => {
    const attributes = {
      pushToken: "p",
      notificationToken: "n",
      notification_token: "n",
      accessToken: "a",
      refresh_token: "r",
      password: "pw",
      cvc: "123",
      tokenType: "bearer",
      hashCode: 7,
    };
    expect(redactJson(attributes)).toEqual({
      pushToken: "***",
      notificationToken: "***",
      notification_token: "***",
      accessToken: "***",
      refresh_token: "***",
      password: "***",
      cvc: "***",
      tokenType: "bearer",
      hashCode: 7,
    });
  });

  it("redacts maps and records through their JSON, and survives cycles", () => {
    const record = { toJson: () => ({ token: "t", a: 1 }) };
    // The custom prototype matters: an object with a plain prototype would be copied field by
    // field and its toJson never called.
    const withRecord = Object.assign(Object.create({ kind: "record" }), record);
    expect(redactJson(withRecord)).toEqual({ token: "***", a: 1 });
    expect(redactJson(new Map([["fcm_token", "x"]]))).toEqual(new Map([["fcm_token", "***"]]));
    const cyclic: Record<string, unknown> = { a: 1 };
    // An object met again inside itself becomes "[cycle]". It is forgotten once its copy is
    // finished, so the same object standing twice side by side would be copied twice.
    cyclic.self = cyclic;
    expect(redactJson(cyclic)).toEqual({ a: 1, self: "[cycle]" });
  });

  it("keeps a union member's text form and log name, with its secrets masked", () => {
    const member = variant("Session", "signedIn", "_SignedIn", {
      user: 7,
      token: "t0k",
      inner: { hash: "h" },
    });
    const copy = redactJson({ state: member }) as { state: object };
    // The masked token shows that the text form carried over to the copy reads the copy's fields,
    // not those of the original member.
    expect(textOf(copy)).toBe("{state: Session.signedIn(user: 7, token: ***, inner: {hash: ***})}");
    expect(Reflect.get(copy.state, "typeName")).toBe("_SignedIn");
    expect(String(member)).toBe("Session.signedIn(user: 7, token: t0k, inner: {hash: h})");
  });

  it("keeps a __proto__ key as data", () => {
    // JSON.parse makes "__proto__" an own property, whereas an object literal would set the
    // prototype. Copying by plain assignment would lose the key in the same way.
    const value = JSON.parse('{"__proto__":[1],"a":2}');
    expect(redactJson(value)).toEqual(value);
    expect(Object.keys(redactJson(value) as object)).toEqual(["__proto__", "a"]);
  });

  it("keeps values without secrets equal", () => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        const text = JSON.stringify(value);
        // Skips values that masking may rightly change. The test is broader than the real rule, so
        // harmless words such as "tokenType" are passed over too.
        if (/token|hash|secret|password|cvc|authorization|ephemeral|bearer/i.test(text)) return;
        expect(redactJson(value)).toEqual(value);
      }),
    );
  });
});

describe("redactJsonHead", () => {
  const json = (value: unknown, indent?: number) => JSON.stringify(value, null, indent);

  it("gives the head of the whole copy's JSON text, indented or not, reading no further than it needs", () => {
    fc.assert(
      fc.property(
        fc.jsonValue(),
        fc.nat(300),
        fc.nat(40),
        fc.constantFrom(undefined, 2),
        (value, characters, margin, indent) => {
          // Zero characters is a legal request: the value is then just "…", and both slices
          // compared below are empty.
          const head = redactJsonHead(value, characters, margin);
          const whole = json(redactJson(value), indent) ?? "";
          // The budget does not count blanks or commas, so indentation can only make the written
          // text longer than what was counted, and the head stays covered.
          expect((json(head.value, indent) ?? "").slice(0, characters)).toBe(whole.slice(0, characters));
          // Full equality is due only when no entry was left out and no text was cut.
          if (head.whole && head.skipped === 0) expect(head.value).toEqual(redactJson(value));
        },
      ),
    );
  });

  it("masks what the whole copy masks, and cuts a long text past the head", () => {
    const value = { token: "t", list: [{ hash: 1 }, "Bearer abc"], note: "n".repeat(10_000), after: "a" };
    // Of the 100 characters, token takes 5 + 4 + 3 = 12, list 8, its hash 8 + 3 = 11, the bearer
    // text 10 and the key note 8, which leaves 51. The note is cut at 51 + 20 = 71 characters, the
    // budget drops to -20, and "…" stands in for the field after it.
    const head = redactJsonHead(value, 100, 20);
    expect(head.value).toEqual({
      token: "***",
      list: [{ hash: "***" }, "Bearer ***"],
      note: expect.stringMatching(/^n{40,120}$/),
      "…": "…",
    });
    const note = (head.value as { note: string }).note;
    expect(head).toMatchObject({ whole: false, skipped: 10_000 - note.length });
  });

  it("stops reading a long list once its head is filled", () => {
    let reads = 0;
    const list = Array.from({ length: 10_000 }, (_, n) =>
      Object.defineProperty({}, "n", { enumerable: true, get: () => ++reads && n }),
    );
    const head = redactJsonHead(list, 1000, 100);
    expect(head.whole).toBe(false);
    // Each item uses 6 characters, 5 for its key and 1 for the number, so 1000 are filled after
    // about 167 reads.
    expect(reads).toBeLessThan(250);
  });
});
