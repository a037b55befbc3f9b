/*
 * Drives the station finder through the running app and checks what the listener makes of each
 * outcome: rent sheet, info sheet with a notice, or the not-available dialog. The fake HTTP
 * answers the two pings, a search is started directly on the container's finder, and the results
 * are read from the page and from the stations cubit. Clock steps of 0 let pending work reach the
 * page before it is read.
 */
import { screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { navKey } from "@/core/navigation/navigator-controller";
import { QrCodeScreen } from "@/pages/station-code-getter/qr-code-screen";
import { type FakeAnswer, FakeHttp } from "@/testing/fake-http";
import { renderApp } from "@/testing/render-app";
import { deferred, station } from "@/testing/station-fakes";
import { stationFinderTexts } from "@/widgets/station-finder/station-finder-texts";

/**
 * The search goes by gosnomer while the sheets are checked by id: "10002" must lead to id 2.
 */
const stations = [station(1, { gosnomer: "10001" }), station(2, { gosnomer: "10002" })];

/** The app with the ping before the order answered by `ping` and the checking ping by `checking`. */
async function appWithPings(
  ping: () => FakeAnswer | Promise<FakeAnswer | undefined> | undefined,
  checking: () => FakeAnswer | undefined = () => ({ data: { message: "ok", status: "connected" } }),
) {
  // Answers by the end of the address; for any other request the handler returns undefined.
  const http = new FakeHttp((request) => {
    if (request.url.endsWith("/ping-before-order")) return ping();
    if (request.url.endsWith("/checking-ping")) return checking();
    return undefined;
  });
  const app = await renderApp({ http });
  const search = (code: string) => app.container.stationFinder.findFromScanner(code, stations);
  return { app, search };
}

/**
 * Counts matches instead of asking for one, because nested listeners each draw their own loader
 * and a single-match query throws on two.
 */
const loaderShown = () => screen.queryAllByText("Processing").length > 0;

describe("the station finder listener", () => {
  it("covers the app while the finder works, blocks the back action, and opens the rent sheet", async () => {
    // Holds the ping open, so the finder stays busy until the test resolves it.
    const answer = deferred<FakeAnswer>();
    const { app, search } = await appWithPings(() => answer.promise);
    // Not awaited here: the search cannot end before the answer is resolved further down, so
    // waiting would hang the test.
    const done = search("10002");
    await app.advanceClock(0);
    expect(loaderShown()).toBe(true);
    app.openPage("above", <p>above</p>);
    // True means the back action was handled; the two entries left show that the page above was
    // not closed by it.
    expect(navKey().handleBack()).toBe(true);
    expect(navKey().entries).toHaveLength(2);
    // A direct pop does not ask the back handlers, so it closes the extra page even while the
    // finder is busy.
    navKey().pop();

    answer.resolve({ data: { message: "sent" } });
    await done;
    await app.advanceClock(0);
    expect(loaderShown()).toBe(false);
    expect(app.container.stationsCubit.state.stationDetails).toMatchObject({
      type: "rent",
      payload: { id: 2 },
    });
    expect(screen.queryByRole("alertdialog")).toBeNull();
  });

  it("opens the info sheet under the connecting notice when the station does not answer", async () => {
    // The 500 makes the station count as silent, although its code is known.
    const { app, search } = await appWithPings(() => ({ status: 500, data: {} }));
    await search("10001");
    await app.advanceClock(0);
    const notice = await app.find("alertdialog", stationFinderTexts.noResponseTitle);
    expect(notice.textContent).toContain(stationFinderTexts.noResponseMessage);
    expect(app.container.stationsCubit.state.stationDetails).toMatchObject({
      type: "info",
      payload: { id: 1 },
    });
    await app.tap(await app.find("button", "Close"));
    expect(screen.queryByRole("alertdialog")).toBeNull();
    // Closing the notice takes away only the dialog; the info sheet that was opened under it stays
    // selected.
    expect(app.container.stationsCubit.state.stationDetails?.type).toBe("info");
  });

  it("says that an unknown code is not available and offers the typed entry", async () => {
    const goToScanner = vi.spyOn(QrCodeScreen, "goToScanner");
    const { app, search } = await appWithPings(() => undefined);
    // No station in the list has this code, so the search ends as not found.
    await search("99999");
    const dialog = await app.find("alertdialog", stationFinderTexts.notFoundTitle);
    expect(dialog.textContent).toContain(stationFinderTexts.notFoundMessage);
    await app.tap(await app.find("button", "Enter number manually"));
    expect(screen.queryByRole("alertdialog")).toBeNull();
    expect(goToScanner).toHaveBeenCalledOnce();
    // The second argument is what opens the typed entry instead of the camera.
    expect(goToScanner.mock.calls[0]?.[1]).toEqual({ enterManually: true });
  });

  it("shows a dialog for each of two searches with the same outcome", async () => {
    const { app, search } = await appWithPings(() => undefined);
    await search("nope");
    await app.tap(await app.find("button", "Close"));
    // The same outcome twice in a row must still count as a new result, or the second search would
    // end with no dialog.
    await search("nope");
    await app.find("alertdialog", stationFinderTexts.notFoundTitle);
    // Only the outermost listener opens dialogs; if nested ones reacted too, more than one would
    // be found here.
    expect(screen.getAllByRole("alertdialog")).toHaveLength(1);
  });

  // Only the button labels change with the locale; the title is looked up by the same constant in
  // each row.
  it.each([
    ["de-DE", "Nummer manuell eingeben", "Schließen"],
    ["ru-RU", "Ввести номер вручную", "Закрыть"],
    ["tr-TR", "Numarayı manuel olarak girin", "Kapat"],
  ])("labels the buttons in the language of %s, the texts stay English", async (locale, manual, close) => {
    const app = await renderApp({ language: locale });
    await app.container.stationFinder.findFromScanner("nope", stations);
    await app.find("alertdialog", stationFinderTexts.notFoundTitle);
    expect(await app.find("button", manual)).toBeTruthy();
    expect(await app.find("button", close)).toBeTruthy();
  });
});
