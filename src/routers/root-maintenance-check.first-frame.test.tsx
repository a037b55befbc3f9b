// The fade's chunk as on a first start: not fetched yet (render-app fetches it before every app it starts).
import { act, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MaintenanceStatus } from "@/api/models/maintenance-status";
import { Cubit } from "@/core/state/cubit";
import { silentObservers } from "@/core/state/observers";
import type { DependenciesContainer } from "@/feature/initialization/dependencies-container";
import { DependenciesScope } from "@/feature/initialization/dependencies-scope";
import { MaintenanceStatusState } from "@/feature/maintenance/maintenance-status-state";
import { MaintenanceFade, RootMaintenanceCheck } from "./root-maintenance-check";

const chunk = vi.hoisted(() => ({ fetched: false }));

class StatusHolder extends Cubit<MaintenanceStatusState> {
  readonly typeName = "StatusHolder";

  constructor(state: MaintenanceStatusState) {
    super(state, silentObservers);
  }
}

vi.mock("@/widgets/fade-switcher/fade-switcher", async (importOriginal) => {
  chunk.fetched = true;
  return importOriginal();
});

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/** The check over the app, with a status that says no maintenance read before its first frame. */
function renderCheck() {
  const status = MaintenanceStatus.fromJson({
    maintenance: false,
    fullscreen: { title: "Technical works", message: "", button: { text: "", style: "primary", link: "" } },
  });
  const dependencies = {
    maintenanceStatusBloc: new StatusHolder(MaintenanceStatusState.idle(status)),
    metadataService: { appVersionOrNull: undefined },
  } as unknown as DependenciesContainer;
  return render(
    <DependenciesScope dependencies={dependencies}>
      <RootMaintenanceCheck>
        <p>App</p>
      </RootMaintenanceCheck>
    </DependenciesScope>,
  );
}

describe("the maintenance check's first frame", () => {
  it("fetches the fade's chunk only once that frame is drawn, then lays the fade over the app", async () => {
    const { container } = renderCheck();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(chunk.fetched).toBe(false);
    expect(container.querySelector("[data-phase]")).toBeNull();

    await act(async () => {
      await vi.advanceTimersByTimeAsync(16);
    });
    expect(chunk.fetched).toBe(true);
    // The fetch the frame started, awaited.
    await act(() => MaintenanceFade.preload());
    expect(container.querySelector("[data-phase]")).not.toBeNull();
  });

  it("lays the fade in its first frame once the chunk is there, as after a restart", async () => {
    await MaintenanceFade.preload();
    const { container } = renderCheck();
    expect(container.querySelector("[data-phase]")).not.toBeNull();
  });
});
