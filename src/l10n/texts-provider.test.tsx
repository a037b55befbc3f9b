import { render, screen } from "@testing-library/react";
import { FormattedMessage, useIntl } from "react-intl";
import { describe, expect, it, vi } from "vitest";
import { intlOnFirstUse, TextsProvider } from "./texts-provider";

const config = { locale: "de", defaultLocale: "en", messages: { hello: "Hallo {name}" } };

describe("intlOnFirstUse", () => {
  it("asks the engine for its locales only on the first read of a member", () => {
    const asked = vi.spyOn(Intl.NumberFormat, "supportedLocalesOf");
    const intl = intlOnFirstUse(config);
    expect(asked).not.toHaveBeenCalled();
    expect(intl.formatMessage({ id: "hello" }, { name: "Ada" })).toBe("Hallo Ada");
    expect(intl.locale).toBe("de");
    expect(asked).toHaveBeenCalled();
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
    rerender(
      <TextsProvider locale="en" defaultLocale="en" messages={{ hello: "Hello {name}" }}>
        <Greeting />
      </TextsProvider>,
    );
    expect(await screen.findByText("Hello Ada en")).toBeTruthy();
  });
});
