/*
 * Runs `PromoConsumer` inside the rendered app with a fake promotion API, a mocked picture load
 * and fake page controllers, and checks when it fetches, opens the sheet and marks the block
 * viewed. `consumerShown` prepares all of this without opening the page; a test calls `show` when
 * its own preparation is done. Maintenance is steered through `setStatus`, which replaces both the
 * bloc's current state and its stream. Time moves through `advanceClock`, so results are read
 * after a step of the clock.
 */
import { act, screen } from "@testing-library/react";
import { Subject } from "rxjs";
import { describe, expect, it, vi } from "vitest";
import { apiResponse } from "@/api/api-response";
import type { KivoraApiClient } from "@/api/kivora-api-client";
import { MaintenanceStatus } from "@/api/models/maintenance-status";
import { PromoBlockDetails } from "@/api/models/promo-block-details";
import { maintenanceStatusJson, promoBlockDetailsJson } from "@/api/testing/fixtures";
import { MaintenanceStatusState } from "@/feature/maintenance/maintenance-status-state";
import { PromoState } from "@/feature/promo/promo-state";
import { renderApp } from "@/testing/render-app";
import { NetworkImageCache } from "@/widgets/remote-image/network-image-cache";
import { PromoConsumer } from "./promo-consumer";
import { FakePromoWebController } from "./promo-web-controller.fake";

const blockJson = promoBlockDetailsJson();
const block = PromoBlockDetails.fromJson(blockJson);

function promoApi() {
  const viewed: number[] = [];
  let fetches = 0;
  const api = {
    promoBlocks: {
      getPromotionBlocks: async () => {
        fetches += 1;
        return apiResponse([block]);
      },
      postPromotionBlocksIdViewed: async (id: number) => {
        viewed.push(id);
        return apiResponse(undefined);
      },
    },
  } as unknown as KivoraApiClient;
  // `fetches` is a function because a plain number would be copied at 0 here; `viewed` is the live
  // array itself, so later pushes are visible to the test.
  return { api, viewed, fetches: () => fetches };
}

// No version bound: maintenance applies to every version while on.
const { version: _bound, ...statusJson } = maintenanceStatusJson();
const maintenanceOn = MaintenanceStatus.fromJson({ ...statusJson, maintenance: true });
const maintenanceOff = MaintenanceStatus.fromJson({ ...statusJson, maintenance: false });

async function consumerShown(
  maintenance: MaintenanceStatusState = MaintenanceStatusState.idle(maintenanceOff),
) {
  const backend = promoApi();
  const app = await renderApp({ api: backend.api });
  const bloc = app.container.maintenanceStatusBloc;
  let status = maintenance;
  // A plain Subject does not replay, so a new subscriber gets nothing until the next `setStatus`;
  // the starting status can be read from the `state` getter alone.
  const states = new Subject<MaintenanceStatusState>();
  vi.spyOn(bloc, "state", "get").mockImplementation(() => status);
  vi.spyOn(bloc, "stream", "get").mockReturnValue(states);
  const setStatus = async (next: MaintenanceStatusState) => {
    // The getter's value changes before the stream emits, so a listener that reads `state` during
    // the event sees the same status as the event carries.
    status = next;
    await act(async () => states.next(next));
    await app.advanceClock(0);
  };
  const controllers: FakePromoWebController[] = [];
  const cache = new NetworkImageCache("test", 10, { fetch: globalThis.fetch });
  // The mock answers in place of the real load, so no picture is requested. The warning spy below
  // has no replacement and still calls through to the logger.
  const load = vi.spyOn(cache, "load").mockResolvedValue("blob:promo");
  const warning = vi.spyOn(app.container.logger, "warning");
  const show = () =>
    app.openPage(
      "consumer",
      <PromoConsumer
        imageCache={cache}
        createController={() => {
          const controller = new FakePromoWebController();
          controllers.push(controller);
          return controller;
        }}
      />,
    );
  return { app, backend, setStatus, controllers, load, warning, show };
}

/**
 * The query returns an empty list when nothing matches, which lets tests assert zero sheets as
 * well as one.
 */
const sheets = () => screen.queryAllByTestId("promo-sheet");

describe("PromoConsumer", () => {
  it("opens the sheet once the picture is warm and the page's controller exists, and marks the block viewed once", async () => {
    const { app, backend, controllers, load, show } = await consumerShown();
    show();
    await app.advanceClock(50);
    expect(backend.fetches()).toBe(1);
    expect(load).toHaveBeenCalledWith(blockJson.image, expect.anything());
    expect(controllers[0]?.loaded).toEqual([blockJson.content_uri]);
    // The sheet is already open although the page has not reported its end; `finishPage` comes
    // afterwards and must neither open a second sheet nor mark the block again.
    expect(sheets()).toHaveLength(1);
    expect(backend.viewed).toEqual([12]);
    await act(async () => controllers[0]?.finishPage());
    await app.advanceClock(50);
    expect(sheets()).toHaveLength(1);
    expect(backend.viewed).toEqual([12]);
  });

  it("only warns of a notification while the sheet is open, and opens none again", async () => {
    const { app, backend, warning, show } = await consumerShown();
    show();
    await app.advanceClock(50);
    expect(sheets()).toHaveLength(1);
    // A new success state notifies the model again while the sheet is on screen.
    await act(async () => app.container.promoStateManager.fetch());
    await app.advanceClock(50);
    expect(backend.fetches()).toBe(2);
    expect(warning).toHaveBeenCalledWith("PreloadedPromoBottomSheet is already opened");
    expect(sheets()).toHaveLength(1);
  });

  it("makes no request while maintenance applies, and fetches once a later status lifts it", async () => {
    const { app, backend, setStatus, show } = await consumerShown(
      MaintenanceStatusState.success(maintenanceOn),
    );
    show();
    await app.advanceClock(50);
    expect(backend.fetches()).toBe(0);
    // Each change passes through busy before success, still carrying the maintenance status.
    // Repeating the same status must not fetch; the first success with maintenance off does.
    await setStatus(MaintenanceStatusState.busy(maintenanceOn));
    await setStatus(MaintenanceStatusState.success(maintenanceOn));
    expect(backend.fetches()).toBe(0);
    await setStatus(MaintenanceStatusState.busy(maintenanceOn));
    await setStatus(MaintenanceStatusState.success(maintenanceOff));
    await app.advanceClock(50);
    expect(backend.fetches()).toBe(1);
    expect(sheets()).toHaveLength(1);
  });

  it("does not fetch again a promotion state already past idle", async () => {
    const { app, backend, show } = await consumerShown();
    // Both calls run before `show`, so the consumer meets a state that is already viewed. The
    // single fetch counted below is this one, and no sheet opens.
    await app.container.promoStateManager.fetch();
    await app.container.promoStateManager.markViewed();
    expect(app.container.promoStateManager.state.type).toBe("viewed");
    show();
    await app.advanceClock(50);
    expect(backend.fetches()).toBe(1);
    expect(sheets()).toHaveLength(0);
  });

  it("closes the sheet on its button and follows both links of the block", async () => {
    const { app, show } = await consumerShown();
    // The spy calls through, so the real service still handles the link while its argument is
    // recorded.
    const navigate = vi.spyOn(app.container.deepLinkService, "navigateToLink");
    show();
    await app.advanceClock(50);
    await app.tap(screen.getByRole("button", { name: "Open" }));
    await app.advanceClock(500);
    expect(sheets()).toHaveLength(0);
    expect(navigate).toHaveBeenCalledWith("/stars");
    expect(app.platform.browser.opened).toEqual(["https://example.com/plans"]);
    // The states are compared by their text, so the match does not need the same state object.
    expect(String(app.container.promoStateManager.state)).toBe(String(PromoState.viewed(block)));
  });
});
