import { describe, expect, it } from "vitest";
import { browserForTests, screenshot } from "./support/browser";
import { openKitSection } from "./support/kit";

const browser = browserForTests();

describe("kit page: station texts, photos and cards", () => {
  it("colours the status and availability texts by the station's state", async () => {
    const { page, context, errors } = await openKitSection(browser(), "station-cards");
    const states = page.getByTestId("kit-station-state");
    await states.first().waitFor();
    const texts = await states.evaluateAll((cards) =>
      cards.map((card) =>
        [...card.querySelectorAll("[data-testid=station-status], [data-testid=station-availability] > span")]
          .filter((element) => element.textContent !== "")
          .map((element) => `${element.textContent}|${getComputedStyle(element).color}`),
      ),
    );
    const green = "rgb(44, 170, 0)";
    const amber = "rgb(229, 175, 0)";
    const red = "rgb(255, 75, 96)";
    const grey = "rgb(51, 51, 51)";
    expect(texts).toEqual([
      [`Open now|${green}`, `Rent 6|${green}`, `Return 2|${grey}`],
      [`Open now|${green}`, `Rent 2|${amber}`, `Return 5|${grey}`],
      [`Open now|${green}`, `Empty|${red}`, `Return 8|${grey}`],
      [`Closed|${red}`, `On demand|${amber}`, `Ask the staff|${grey}`],
      [`Closed|${red}`, `Rent 4|${green}`, `Return 1|${grey}`],
    ]);
    await screenshot(page, "kit-station-cards");
    expect(errors).toEqual([]);
    await context.close();
  });
});
