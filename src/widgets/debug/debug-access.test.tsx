/*
 * Checks who sees the developer button and what the debug title shows and copies. Taps on the logo
 * and on the version row feed one counter in the app's container, and the button appears when that
 * counter is full or the user is a team member. Tests change the user by emitting a cubit state
 * directly, then read the page again. Each setup first pops the navigator to its first route,
 * because navKey() is reached from outside the app being rendered.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { beforeAll, describe, expect, it } from "vitest";
import { navKey } from "@/core/navigation/navigator-controller";
import { debugUnlockTaps } from "@/feature/initialization/dependencies-container";
import { useDependencies } from "@/feature/initialization/dependencies-scope";
import { emptyUser, type UserEntity } from "@/feature/user/domain/user-entity";
import type { UserCubitState } from "@/feature/user/user-cubit-state";
import { DebugScreen } from "@/pages/debug/debug-screen";
import { type RenderedApp, renderApp } from "@/testing/render-app";
import { ada } from "@/testing/user-cubit-harness";
import { longPressMs } from "@/widgets/long-press/use-long-press";
import { DebugButtonConsumer, debugButtonLabel } from "./debug-button-consumer";
import { dataCopiedText } from "./debug-copy-to-clipboard";
import { DebugScaffoldTitle } from "./debug-scaffold-title";
import { debugSnackBarMs } from "./debug-snack-bar";
import { DebugTapWrapper } from "./debug-tap-wrapper";

// Comes before the tests because one of them opens this screen and looks for its heading.
beforeAll(() => DebugScreen.preload());

/**
 * Counts its tap by calling onTapOf itself instead of being wrapped, which is the second way into
 * the same counter.
 */
function VersionRow() {
  const deps = useDependencies();
  return (
    <button type="button" onClick={() => DebugTapWrapper.onTapOf(deps)}>
      version
    </button>
  );
}

/** A page with a wrapped logo, a row that counts taps itself, and the developer button's place. */
function AccessPage() {
  return (
    <div>
      <DebugTapWrapper>
        <span>logo</span>
      </DebugTapWrapper>
      <VersionRow />
      <DebugButtonConsumer />
    </div>
  );
}

function setUser(app: RenderedApp, user: UserEntity) {
  // The cast lets a test emit a state without going through a sign-in; copyWith replaces the user
  // and keeps the rest of the current state.
  const cubit = app.container.userCubit as unknown as {
    state: UserCubitState;
    emit(s: UserCubitState): void;
  };
  // Inside act the re-render is finished on return, so callers can query the button on the next
  // line.
  act(() => cubit.emit(cubit.state.copyWith({ userEntity: user })));
}

async function accessPage(user?: UserEntity) {
  navKey().popUntilFirst();
  const app = await renderApp({ holdAppLoading: true });
  // The user is set before the page opens, so the button's first render already sees a team
  // member.
  if (user) setUser(app, user);
  app.openPage("access", <AccessPage />);
  await app.findText("logo");
  const tapLogo = async (times: number) => {
    for (let tap = 0; tap < times; tap++) await app.tap(screen.getByText("logo"));
  };
  const tapVersion = async (times: number) => {
    for (let tap = 0; tap < times; tap++) await app.tap(screen.getByRole("button", { name: "version" }));
  };
  // A function, so that each call queries the page as it is now; queryByRole gives null for a
  // missing button instead of throwing.
  const button = () => screen.queryByRole("button", { name: debugButtonLabel });
  return { app, tapLogo, tapVersion, button };
}

describe("the developer button", () => {
  it("nine taps show nothing, the tenth shows it at once, an eleventh changes nothing", async () => {
    const { app, tapLogo, button } = await accessPage();
    await tapLogo(debugUnlockTaps - 1);
    expect(button()).toBeNull();
    await tapLogo(1);
    expect(button()).not.toBeNull();
    await tapLogo(1);
    // Eleven taps were made, yet the value equals debugUnlockTaps: the counter stops at the limit.
    expect(app.container.debugAvailableNotifier.value).toBe(debugUnlockTaps);
    expect(button()).not.toBeNull();
  });

  it("taps on different places add up: five on the logo and five on the version row", async () => {
    const { tapLogo, tapVersion, button } = await accessPage();
    await tapLogo(5);
    // Five and four make nine, one short of the limit; the next tap on the version row completes
    // it.
    await tapVersion(4);
    expect(button()).toBeNull();
    await tapVersion(1);
    expect(button()).not.toBeNull();
  });

  it("shows for a team member without taps, and hides when the user signs out with the counter not full", async () => {
    const { app, tapLogo, button } = await accessPage(ada.copyWith({ isTeam: true }));
    expect(button()).not.toBeNull();
    setUser(app, emptyUser);
    // Hidden again because no tap was made so far, so only the team membership had been showing
    // it.
    expect(button()).toBeNull();
    await tapLogo(debugUnlockTaps);
    setUser(app, ada.copyWith({ isTeam: true }));
    setUser(app, emptyUser);
    // The same sign-out now leaves the button in place, since the full counter is enough without a
    // team member.
    expect(button()).not.toBeNull();
  });

  it("is locked again after the app starts anew", async () => {
    const first = await accessPage();
    await first.tapLogo(debugUnlockTaps);
    expect(first.button()).not.toBeNull();
    // The second app gets the first one's platform, so anything kept there would carry over; the
    // counter must still start at 0.
    const second = await renderApp({ holdAppLoading: true, platform: first.app.platform });
    expect(second.container).not.toBe(first.app.container);
    expect(second.container.debugAvailableNotifier.value).toBe(0);
    expect(second.container.isDebugAvailable).toBe(false);
  });

  it("opens the debug menu", async () => {
    const { app, tapLogo, button } = await accessPage();
    await tapLogo(debugUnlockTaps);
    await app.tap(button()!);
    await app.advanceClock(0);
    // The last entry is the route on top of the stack.
    expect(navKey().entries.at(-1)?.route.settings.name).toBe("DebugScreen");
    expect(await app.find("heading", "Debug Screen")).toBeTruthy();
  });
});

describe("DebugScaffoldTitle", () => {
  async function titled(user?: UserEntity) {
    navKey().popUntilFirst();
    const app = await renderApp({ holdAppLoading: true });
    if (user) setUser(app, user);
    app.openPage("titled", <DebugScaffoldTitle title="Tools" />);
    const heading = await app.find("heading", "Tools");
    // The heading's parent holds the user line as well, and is the element the tests press.
    return { app, title: heading.parentElement! };
  }

  // Plays a whole touch: down, a hold of exactly longPressMs, up at the same point, and the click
  // that follows a release. The last clock step lets the asynchronous copy finish before the
  // clipboard is read.
  async function longPress(app: RenderedApp, element: Element) {
    fireEvent.pointerDown(element, { pointerId: 1, pointerType: "touch", clientX: 5, clientY: 5 });
    await app.advanceClock(longPressMs);
    fireEvent.pointerUp(element, { pointerId: 1, pointerType: "touch", clientX: 5, clientY: 5 });
    fireEvent.click(element);
    await app.advanceClock(0);
  }

  it("a guest: Guest and : 0 under the title; a long press copies 0 and shows the snack bar for 4 s", async () => {
    const { app, title } = await titled();
    // textContent joins the parts without a space, so "Tools" runs straight into "Guest".
    expect(title.textContent).toBe("ToolsGuest: 0");
    await longPress(app, title);
    expect(app.platform.clipboard.written).toEqual(["0"]);
    expect(screen.getByRole("status").textContent).toBe(dataCopiedText);
    // One second beyond the snack bar's time, so that it is gone when the query runs.
    await app.advanceClock(debugSnackBarMs + 1000);
    expect(screen.queryByText(dataCopiedText)).toBeNull();
  });

  it("a signed-in user: User and the id, following the user; a long press copies the id", async () => {
    const { app, title } = await titled(ada);
    expect(title.textContent).toBe("ToolsUser: 7001");
    // The page stays open while the id goes from 7001 to 42, so the title has to follow the user's
    // state, and the later copy must use the new id.
    setUser(app, ada.copyWith({ id: 42 }));
    expect(title.textContent).toBe("ToolsUser: 42");
    await longPress(app, title);
    expect(app.platform.clipboard.written).toEqual(["42"]);
  });
});
