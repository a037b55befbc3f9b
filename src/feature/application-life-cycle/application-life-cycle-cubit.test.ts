/*
 * Drives ApplicationLifeCycleCubit through a fake platform: a case enters phases, and the cubit's
 * state and its stream of state pairs show what became of them. The mapping from phase to status
 * is checked on its own first, as the later cases build on "hidden" and "paused" giving the same
 * status.
 */
import { describe, expect, it } from "vitest";
import { silentObservers } from "@/core/state/observers";
import type { StatePair } from "@/core/state/state-pair";
import type { ApplicationLifeCycleStatus } from "@/core/status/application-life-cycle-status";
import { FakeAppLifeCycle } from "@/platform/app-life-cycle/app-life-cycle.fake";
import type { AppLifeCycleState } from "@/platform/app-life-cycle/app-life-cycle.port";
import { ApplicationLifeCycleCubit, lifeCycleStatusOf } from "./application-life-cycle-cubit";

/**
 * Subscribes before a phase is entered, so `pairs` holds the changes from the very start as
 * "previous->current".
 */
function lifeCycle() {
  const platform = new FakeAppLifeCycle();
  const cubit = new ApplicationLifeCycleCubit(platform, silentObservers);
  const pairs: string[] = [];
  cubit.statePair.subscribe(({ current, previous }: StatePair<ApplicationLifeCycleStatus>) =>
    pairs.push(`${previous.type}->${current.type}`),
  );
  return { platform, cubit, pairs };
}

describe("ApplicationLifeCycleCubit", () => {
  it.each<[AppLifeCycleState, ApplicationLifeCycleStatus["type"]]>([
    ["detached", "detached"],
    ["resumed", "resumed"],
    ["inactive", "inactive"],
    ["hidden", "paused"],
    ["paused", "paused"],
  ])("reads the phase %s as %s", (phase, status) => {
    expect(lifeCycleStatusOf(phase).type).toBe(status);
  });

  it("starts resumed and listens to the platform from construction", () => {
    const { platform, cubit } = lifeCycle();
    expect(cubit.state.type).toBe("resumed");
    expect(platform.listenerCount).toBe(1);
  });

  it("turns a departure and a return into one status per change, with its predecessor", () => {
    const { platform, cubit, pairs } = lifeCycle();
    // Three phases give two changes: "hidden" already makes the status paused, so the following
    // "paused" equals the current status and is dropped. On the way back "hidden" is dropped for
    // the same reason.
    platform.enter("inactive", "hidden", "paused");
    platform.enter("hidden", "inactive", "resumed");
    expect(pairs).toEqual(["resumed->inactive", "inactive->paused", "paused->inactive", "inactive->resumed"]);
    expect(cubit.state.type).toBe("resumed");
  });

  it("offers one state-pair stream whose first record is the first change after its first read", () => {
    const platform = new FakeAppLifeCycle();
    const cubit = new ApplicationLifeCycleCubit(platform, silentObservers);
    const stream = cubit.statePair;
    expect(cubit.statePair).toBe(stream);
    // This change falls between the first read of the stream and the subscription below. It is not
    // replayed to the late subscriber, whose first pair still names paused as the predecessor.
    platform.enter("paused");
    const late: string[] = [];
    stream.subscribe(({ current, previous }) => late.push(`${previous.type}->${current.type}`));
    platform.enter("resumed");
    expect(late).toEqual(["paused->resumed"]);
  });

  it("takes nothing once closed", async () => {
    const { platform, cubit, pairs } = lifeCycle();
    // didChangeAppLifecycleState returns early on a closed cubit, so the phase entered next never
    // reaches emit.
    await cubit.close();
    platform.enter("paused");
    expect(cubit.state.type).toBe("resumed");
    expect(pairs).toEqual([]);
  });
});
