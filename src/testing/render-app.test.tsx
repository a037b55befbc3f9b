/*
 * Checks the `renderApp` harness itself by starting the whole app over fakes and driving it as a
 * screen test would. Small probe components are pushed as pages and make visible what the harness
 * supplies: typed text, timers, language, screen size and pointer events. The cases then follow
 * the launch and its failure, the fake and the real clock, and the route of an API call through
 * the fake transport. Each case calls `renderApp` inside the test, because the harness registers
 * its clean-up with the running test.
 */
import { waitFor } from "@testing-library/react";
import axios from "axios";
import { type PointerEvent, useEffect, useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { KivoraApiClient } from "@/api/kivora-api-client";
import { useScreenSize } from "@/core/layout/screen-size";
import { useMessages } from "@/l10n/messages";
import { fakePlatform } from "./app-harness";
import { FakeHttp } from "./fake-http";
import { renderApp } from "./render-app";

function Form({ onSend }: { onSend: (text: string) => void }) {
  const [text, setText] = useState("");
  const [sent, setSent] = useState(0);
  return (
    <form
      onSubmit={(event) => {
        // Without this the submit would go on to the browser's own form navigation.
        event.preventDefault();
        setSent((count) => count + 1);
        onSend(text);
      }}
    >
      <label>
        Message
        <input value={text} onChange={(event) => setText(event.target.value)} />
      </label>
      <button type="submit">Send</button>
      <p>Sent {sent}</p>
    </form>
  );
}

function Countdown({ ms }: { ms: number }) {
  const [done, setDone] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setDone(true), ms);
    // Clears the timer when the page goes away or `ms` changes, so no state is set for a countdown
    // that has ended.
    return () => clearTimeout(timer);
  }, [ms]);
  return <p>{done ? "Time is up" : "Waiting"}</p>;
}

function ProviderProbe() {
  const t = useMessages();
  const size = useScreenSize();
  return (
    <p>
      {t("errorOccurred")} at {size.width}x{size.height}
    </p>
  );
}

type Recorded = { type: string; x: number; y: number; id: number; at: number };

function PointerProbe({ record }: { record: (event: Recorded) => void }) {
  // One handler serves all three pointer events; the recorded `type` tells them apart.
  const note = (event: PointerEvent) =>
    record({
      type: event.type,
      x: event.clientX,
      y: event.clientY,
      id: event.pointerId,
      at: event.timeStamp,
    });
  return (
    <section aria-label="Panel" onPointerDown={note} onPointerMove={note} onPointerUp={note}>
      Panel
    </section>
  );
}

describe("renderApp", () => {
  it("starts the app over fakes and shows the root screen; the splash goes once the first data are in", async () => {
    // The empty function only satisfies the type checker: the promise's executor runs at once and
    // replaces it before it can be called.
    let answer: (value: undefined) => void = () => {};
    const held = new Promise<undefined>((resolve) => {
      answer = resolve;
    });
    // Every request waits on the same promise, so a single `answer` call settles them all. It
    // settles them with undefined, which the transport turns into a network error: the splash goes
    // even when the first requests fail.
    const app = await renderApp({ platform: fakePlatform({ token: "t-1" }), http: new FakeHttp(() => held) });
    expect(await app.findText("Initialization...")).toBeTruthy();
    expect(app.launched).toBe(true);
    expect(app.container.platform).toBe(app.platform);
    expect(app.platform.splash.preserved).toBe(true);
    expect(app.platform.splash.removed).toBe(0);
    answer(undefined);
    // Zero milliseconds lets the pending promise work and React's updates run while the clock
    // stays where it is.
    await app.advanceClock(0);
    expect(app.platform.splash.removed).toBe(1);
  });

  it("shows the launch failure when the composition fails, and has no container then", async () => {
    const platform = fakePlatform();
    // Replaced before `renderApp`, which runs the whole start-up before it returns.
    platform.appInfo.getPackageInfo = () => Promise.reject(new Error("no package"));
    const app = await renderApp({ platform });
    expect(app.launched).toBe(false);
    expect((await app.find("alert")).textContent).toContain("An error has occurred");
    // The getter throws instead of giving undefined, so the read has to sit inside a function.
    expect(() => app.container).toThrow("did not launch");
  });

  it("draws pages under the app's providers, in the chosen language and at the screen's size", async () => {
    const app = await renderApp({ language: "de-DE", screenSize: { width: 360, height: 640 } });
    app.openPage("probe", <ProviderProbe />);
    expect(await app.findText("Ein Fehler ist aufgetreten at 360x640")).toBeTruthy();
  });

  it("runs with the real clock when asked: the first frame comes by itself", async () => {
    const app = await renderApp({ clock: "real" });
    await waitFor(() => expect(app.platform.splash.removed).toBe(1));
  });

  it("lets tap and type reach the screen's handlers", async () => {
    const app = await renderApp();
    const onSend = vi.fn();
    app.openPage("form", <Form onSend={onSend} />);
    await app.type(await app.find("textbox", "Message"), "hello");
    await app.tap(await app.find("button", "Send"));
    expect(onSend).toHaveBeenCalledWith("hello");
    expect(await app.findText("Sent 1")).toBeTruthy();
  });

  it("runs a screen's timer inside act only when the clock is advanced to it", async () => {
    // React reports a state update outside act through `console.error`, so an untouched spy shows
    // that the timer fired inside it.
    const errors = vi.spyOn(console, "error");
    const app = await renderApp();
    app.openPage("countdown", <Countdown ms={1000} />);
    // The timer is still pending at 999 ms; the 1 ms that follows brings it to 1000 and fires it.
    await app.advanceClock(999);
    expect(await app.findText("Waiting")).toBeTruthy();
    await app.advanceClock(1);
    expect(await app.findText("Time is up")).toBeTruthy();
    expect(errors).not.toHaveBeenCalled();
  });

  it("gives up a find without moving the clock, naming what it looked for", async () => {
    const app = await renderApp({ now: new Date("2026-03-01T10:00:00Z") });
    app.openPage("countdown", <Countdown ms={50} />);
    // Each round of the find advances the timers by 0 ms, so the 50 ms countdown stays pending
    // until the rounds run out and the last query error is thrown.
    await expect(app.findText("Time is up")).rejects.toThrow(/Time is up/);
    expect(Date.now()).toBe(new Date("2026-03-01T10:00:00Z").getTime());
  });

  it("drags by the given distance: a press, even moves and a release of one pointer", async () => {
    const recorded: Recorded[] = [];
    const app = await renderApp();
    app.openPage("panel", <PointerProbe record={(event) => recorded.push(event)} />);
    // Each of the 4 moves comes after 80 / 4 = 20 ms and covers -120 / 4 = -30 pixels.
    await app.dragPanel(await app.find("region", "Panel"), { dy: -120, steps: 4, durationMs: 80 });
    // happy-dom lays nothing out, so the panel measures as empty and its middle, where the press
    // lands, is 0, 0.
    expect(recorded.map(({ type, x, y }) => [type, x, y])).toEqual([
      ["pointerdown", 0, 0],
      ["pointermove", 0, -30],
      ["pointermove", 0, -60],
      ["pointermove", 0, -90],
      ["pointermove", 0, -120],
      ["pointerup", 0, -120],
    ]);
    expect(new Set(recorded.map((event) => event.id))).toEqual(new Set([1]));
    // Times are taken from the press, as the page's clock does not start at zero. The release
    // shares the last move's 80 ms because no time passes between them.
    expect(recorded.map((event) => event.at - recorded[0].at)).toEqual([0, 20, 40, 60, 80, 80]);
  });
});

describe("renderApp's HTTP", () => {
  it("sends the app's API calls, with its headers, to the fake transport", async () => {
    // Other paths get a 404, which reaches the app as an answered request, unlike undefined, which
    // would look like a lost connection.
    const http = new FakeHttp((request) =>
      request.url === "/stations" ? { data: [] } : { status: 404, data: { message: "Not found" } },
    );
    const app = await renderApp({ http });
    const answer = await app.container.kivoraApiClient.stations.getStations();
    expect(answer.data).toEqual([]);
    const [request] = http.to("/stations");
    expect(request.method).toBe("GET");
    expect(request.baseURL).toBe("http://127.0.0.1:1/api/");
    expect(request.headers).toMatchObject({ "X-Platform": "android" });
  });

  it("answers no request by default, as without a connection", async () => {
    const app = await renderApp();
    await expect(app.container.kivoraApiClient.stations.getStations()).rejects.toMatchObject({
      code: "ERR_NETWORK",
    });
  });

  it("puts a given API client in the container", async () => {
    const api = new KivoraApiClient(axios.create({ adapter: new FakeHttp().adapter }));
    const app = await renderApp({ api });
    expect(app.container.kivoraApiClient).toBe(api);
  });
});
