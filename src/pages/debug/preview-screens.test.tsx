/*
 * Renders the colour, icon, component and modal debug pages inside a full test app and checks what
 * they list and open. Each page test goes through the opened helper, which resets the shared
 * navigator, starts an app and pushes the page; the test then taps by accessible name and reads
 * the DOM or the navigator's entries. Expected values come mostly from the same tables the pages
 * use, with a few literals to pin sizes and order. One group calls photosStation directly and
 * needs no page.
 */
import { screen, within } from "@testing-library/react";
import { beforeAll, describe, expect, it } from "vitest";
import { AppColors } from "@/config/theme/app-colors";
import { Assets } from "@/core/assets";
import { PlaceDetailsExtension } from "@/core/extensions/place-details-extension";
import { navKey } from "@/core/navigation/navigator-controller";
import { renderApp } from "@/testing/render-app";
import { activeRentsTexts } from "@/widgets/active-rents/active-rents";
import { routeTexts } from "@/widgets/route/route-widget";
import { ComponentsScreen } from "./components-screen";
import { IconsScreen } from "./icons-screen";
import { debugPhotoPaths, ModalsScreen, photosStation } from "./modals-screen";
import { previewMapApps } from "./route-maps-preview";
import { ThemeScreen } from "./theme-screen";

// The dialogs fetched on first open are there before the tests, as after a first use on the phone.
beforeAll(async () => {
  // Loading the module here puts it in the module cache, so a later dynamic import of the same
  // path has nothing left to load while a test runs.
  await import("@/widgets/station-finder/station-finder-dialogs");
});

/**
 * Drops routes left by an earlier test before the new app is rendered, since the navigator is
 * reached through a shared key. The final advance by zero moves no time; it lets work that is
 * already due run before the test looks at the page.
 */
async function opened(name: string, content: React.ReactNode) {
  navKey().popUntilFirst();
  const app = await renderApp({ holdAppLoading: true });
  app.openPage(name, content);
  await app.advanceClock(0);
  return app;
}

describe("ThemeScreen", () => {
  it("lists the thirty colours in order, each with its #AARRGGBB value", async () => {
    await opened("ThemeScreen", <ThemeScreen />);
    // A row's text is its name and value run together without a space, which is why the expected
    // strings look like "textMuted#80333333".
    const rows = screen.getAllByRole("listitem").map((row) => row.textContent);
    expect(rows).toHaveLength(30);
    expect(rows.slice(0, 3)).toEqual(["textDefault#FF333333", "textMuted#80333333", "textWarning#FFE5AF00"]);
    expect(rows).toContain("textInverted#FFFFFFFF");
    expect(rows).toContain("separator#1A333333");
    expect(rows.at(-1)).toBe("bgModal#80000000");
    // Every named colour is the palette's own.
    for (const row of rows) {
      // "textMuted#80333333" splits into "textMuted" and "80333333", and parsing the latter in
      // base 16 gives 2150839091. The palette must therefore hold unsigned numbers; a signed
      // 32-bit value would not be equal. A row without "#" parses to NaN and fails.
      const [name = "", value = ""] = (row ?? "").split("#");
      const argb = AppColors.palette[name as keyof typeof AppColors.palette] as number;
      expect(Number.parseInt(value, 16)).toBe(argb);
    }
  });
});

describe("IconsScreen", () => {
  it("shows every SVG of the asset table with its path, in the table's order", async () => {
    await opened("IconsScreen", <IconsScreen />);
    const paths = screen.getAllByRole("listitem").map((row) => row.textContent);
    // The fixed count catches an icon added to or dropped from the table, which the next
    // comparison alone would let through because both of its sides would change together.
    expect(paths).toHaveLength(48);
    expect(paths).toEqual(Assets.svg.values.map((icon) => icon.path));
    expect(paths).toContain("assets/svg/zoom_in.svg");
  });
});

describe("ComponentsScreen", () => {
  it("keeps the route preview's counter between 0 and the number of map-app kinds", async () => {
    const app = await opened("ComponentsScreen", <ComponentsScreen />);
    // A function rather than a value, so every check reads the text as it is after the latest tap.
    const counter = () => screen.getByText(/^AvailableMaps: /).textContent;
    expect(counter()).toBe("AvailableMaps: 4");
    // The counter starts at 4, so this many taps overshoots the top: with 6 kinds, two taps reach
    // 6 and the other six must leave it there.
    for (let i = 0; i < previewMapApps.length + 2; i++)
      await app.tap(screen.getByRole("button", { name: "Plus one" }));
    expect(counter()).toBe(`AvailableMaps: ${previewMapApps.length}`);
    await app.tap(screen.getByRole("button", { name: "Skip previous" }));
    // The counter is already 0 here, so this tap tests the lower bound.
    await app.tap(screen.getByRole("button", { name: "Minus one" }));
    expect(counter()).toBe("AvailableMaps: 0");
    await app.tap(screen.getByRole("button", { name: "Skip next" }));
    expect(counter()).toBe(`AvailableMaps: ${previewMapApps.length}`);
  });

  it("opens the route sheet with no map app, or with the first of the kinds", async () => {
    const app = await opened("ComponentsScreen", <ComponentsScreen />);
    // Sets the counter to 0, which makes the slice handed to the route sheet empty.
    await app.tap(screen.getByRole("button", { name: "Skip previous" }));
    await app.tap(screen.getByRole("button", { name: "showRouteOfMaps" }));
    await app.findText(routeTexts.noMaps);
    // Closes the first sheet; if it stayed open, its "no maps" text would still be on the page and
    // the later check for its absence would fail.
    navKey().pop();
    await app.advanceClock(0);
    await app.tap(screen.getByRole("button", { name: "Plus one" }));
    await app.tap(screen.getByRole("button", { name: "Plus one" }));
    await app.tap(screen.getByRole("button", { name: "showRouteOfMaps" }));
    await app.findText(routeTexts.title);
    expect(screen.queryByText(routeTexts.noMaps)).toBeNull();
    // Two taps from 0 give a counter of 2, so the first two names must be present and the third
    // must not.
    for (const map of previewMapApps.slice(0, 2)) expect(screen.getByText(map.name)).toBeTruthy();
    expect(screen.queryByText(previewMapApps[2]?.name ?? "")).toBeNull();
  });

  it("opens no promotion while none has been fetched", async () => {
    const app = await opened("ComponentsScreen", <ComponentsScreen />);
    // Taken before the tap, so an equal count afterwards shows that no route stayed pushed.
    const routes = navKey().entries.length;
    await app.tap(screen.getByRole("button", { name: "Refresh remote promo" }));
    await app.advanceClock(0);
    expect(navKey().entries.length).toBe(routes);
  });

  it("shows the four rental cards: three of one rental and one of two", async () => {
    const app = await opened("ComponentsScreen", <ComponentsScreen />);
    await app.tap(screen.getByRole("button", { name: "Active rents list" }));
    // The text is trimmed because Testing Library trims an element's text before matching but
    // leaves the search string alone; an untrimmed one would never match.
    await app.findText(activeRentsTexts.severalRentals.trim());
    expect(screen.getAllByText(activeRentsTexts.severalRentals.trim())).toHaveLength(1);
    expect(screen.getAllByText(activeRentsTexts.oneRental)).toHaveLength(3);
  });
});

describe("ModalsScreen", () => {
  // A stand-alone path-to-URL function, so the expected addresses depend on nothing but the path.
  const storage = (path: string) => `https://img.test/storage/${path}`;

  it.each([
    ["resized", 1],
    ["resized", 3],
    ["plain", 1],
    ["plain", 3],
  ] as const)("builds the %s photo station of %i pictures", (kind, count) => {
    const station = photosStation(count, kind, storage);
    expect(station.place.name).toBe(`Station(photos=${count})`);
    const urls = debugPhotoPaths.slice(0, count).map(storage);
    // Both kinds must give the same addresses in the same order, although they keep their pictures
    // in different fields.
    expect(PlaceDetailsExtension.mediumPhotos(station.place, storage)).toEqual(urls);
    if (kind === "resized") {
      expect(station.place.photos).toEqual([]);
      // The resized kind stores finished URLs, the same one for all three sizes, and leaves the
      // plain list empty.
      expect(station.place.resizedPhotos?.map((p) => [p.resized, p.original, p.thumbnail])).toEqual(
        urls.map((url) => [url, url, url]),
      );
    } else {
      // The plain kind stores bare paths; they become URLs only when mediumPhotos is given the
      // storage function.
      expect(station.place.photos).toEqual(debugPhotoPaths.slice(0, count));
      expect(station.place.resizedPhotos).toBeUndefined();
    }
  });

  it("opens the photo view of the mock station with its distance on the Route button", async () => {
    const app = await opened("ModalsScreen", <ModalsScreen />);
    // The search for "3" is limited to this row, so a button of the same name elsewhere on the
    // page cannot be picked or make the query ambiguous.
    const row = screen.getByRole("region", { name: "StationPhotos(resized)" });
    await app.tap(within(row).getByRole("button", { name: "3" }));
    await app.findText("Station(photos=3)");
    // The dot matches any single character, so the kind of space between the number and the unit
    // doesn't matter.
    expect(screen.getByRole("button", { name: /^Route 1.mi$/ })).toBeTruthy();
  });

  it.each(["DeleteAccount", "DeleteCard"])("%s's confirm only closes the dialog", async (label) => {
    const app = await opened("ModalsScreen", <ModalsScreen />);
    const routes = navKey().entries.length;
    await app.tap(screen.getByRole("button", { name: label }));
    const dialog = await app.find("alertdialog");
    await app.tap(within(dialog).getByRole("button", { name: "Delete" }));
    await app.advanceClock(0);
    expect(screen.queryByRole("alertdialog")).toBeNull();
    expect(navKey().entries.length).toBe(routes);
    // Reads made by the running app are allowed; a request with any other method would mean that
    // confirming had sent something to the backend.
    expect(app.http.requests.filter((request) => request.method !== "GET")).toEqual([]);
    expect(app.container.deleteAccountBloc.isBusy).toBe(false);
  });
});
