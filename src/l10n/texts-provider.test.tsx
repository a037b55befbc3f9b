/*
 * Checks that the lazily made context answers like the one react-intl makes, and that it is made
 * as late as possible. A spy on `Intl.NumberFormat.supportedLocalesOf` serves as the signal, since
 * making the context calls it. The last group renders the provider and switches its language.
 */
import { render, screen } from "@testing-library/react";
import { createIntl, FormattedMessage, type IntlConfig, useIntl } from "react-intl";
import { describe, expect, it, vi } from "vitest";
import { intlOnFirstUse, TextsProvider } from "./texts-provider";

const config = { locale: "de", defaultLocale: "en", messages: { hello: "Hallo {name}" } };

// Messages as the build precompiles them: parts of the message format's syntax tree.
const precompiled = {
  locale: "de",
  defaultLocale: "en",
  messages: {
    plain: [{ type: 0, value: "Karte" }],
    greeting: [
      { type: 0, value: "Hallo " },
      { type: 1, value: "name" },
    ],
    name: [{ type: 1, value: "name" }],
    raw: "Hallo {name}",
  },
} as unknown as IntlConfig;

describe("intlOnFirstUse", () => {
  it("asks the engine for its locales only on the first read of a member", () => {
    const asked = vi.spyOn(Intl.NumberFormat, "supportedLocalesOf");
    const intl = intlOnFirstUse(config);
    expect(asked).not.toHaveBeenCalled();
    // This message is plain text, not a parsed one, so the literal shortcut does not apply and
    // formatting has to make the context.
    expect(intl.formatMessage({ id: "hello" }, { name: "Ada" })).toBe("Hallo Ada");
    expect(intl.locale).toBe("de");
    expect(asked).toHaveBeenCalled();
  });

  it("answers a precompiled one-literal message without asking the engine for its locales", () => {
    const asked = vi.spyOn(Intl.NumberFormat, "supportedLocalesOf");
    // Spying on a method that is already spied on can return the same spy, so the calls of the
    // test before are cleared.
    asked.mockClear();
    const intl = intlOnFirstUse(precompiled);
    expect(intl.formatMessage({ id: "plain" })).toBe("Karte");
    // `$t` takes the same shortcut as `formatMessage`, and the message found wins over the default
    // "Map".
    expect(intl.$t({ id: "plain", defaultMessage: "Map" })).toBe("Karte");
    expect(asked).not.toHaveBeenCalled();
  });

  // A single part is not enough for the shortcut: `name` has one part, but it is an argument and
  // needs real formatting.
  it.each([
    ["one literal", "plain", undefined],
    ["a literal and an argument", "greeting", { name: "Ada" }],
    ["an argument alone", "name", { name: "Ada" }],
    ["a text not precompiled", "raw", { name: "Ada" }],
    ["no message of the id", "missing", undefined],
  ])("formats a message of %s as IntlProvider's context does", (_case, id, values) => {
    const descriptor = { id, defaultMessage: "Fallback" };
    // The missing id is reported through `onError`; the empty handler keeps that out of the test
    // output.
    const quiet = { ...precompiled, onError: () => {} };
    expect(intlOnFirstUse(quiet).formatMessage(descriptor, values)).toEqual(
      createIntl(quiet).formatMessage(descriptor, values),
    );
  });

  it("formats as the context IntlProvider makes", () => {
    const intl = intlOnFirstUse(config);
    expect(intl.formatNumber(1234.5)).toBe("1.234,5");
    expect(intl.defaultLocale).toBe("en");
  });
});

function Greeting() {
  const intl = useIntl();
  return (
    <p>
      <FormattedMessage id="hello" values={{ name: "Ada" }} /> {intl.locale}
    </p>
  );
}

describe("TextsProvider", () => {
  it("gives the screens below the texts of its locale", async () => {
    const { rerender } = render(
      <TextsProvider {...config}>
        <Greeting />
      </TextsProvider>,
    );
    expect(await screen.findByText("Hallo Ada de")).toBeTruthy();
    // New settings must lead to a new context; a kept one would go on showing the German text.
    rerender(
      <TextsProvider locale="en" defaultLocale="en" messages={{ hello: "Hello {name}" }}>
        <Greeting />
      </TextsProvider>,
    );
    expect(await screen.findByText("Hello Ada en")).toBeTruthy();
  });
});
