import { type ComponentType, useEffect, useState } from "react";
import { useDependencies } from "@/feature/initialization/dependencies-scope";
import { preloadHttpChunk } from "@/feature/initialization/later-http";
import { ownStackOf } from "@/feature/monitoring/stack-trace";
import { onFirstUse } from "@/lib/on-first-use";
import { PreLoader } from "@/widgets/pre-loader/pre-loader";
import { readScreenInsets } from "@/widgets/sliding/screen-insets";
import { initializationText } from "./initialization-text";

export { initializationText };

/** How long a failed fetch of the screen's code waits before the next try. */
const retryMs = 2000;

type Body = typeof import("./main-router-screen-body");

let loaded: ComponentType | undefined;
const load = onFirstUse(() =>
  import("./main-router-screen-body").then((module: Body) => {
    loaded = module.MainRouterScreenBody;
    return module;
  }),
);

/** Fetches the main router screen's code; settles when it is there or failed, and never rejects. */
export function preloadMainRouterScreen(): Promise<void> {
  return load().then(
    () => undefined,
    () => undefined,
  );
}

/**
 * The app's main screen. Its code is a chunk of its own, fetched after the first frame (which shows the
 * loader alone); until it is there the same loader shows, so the screen starts with it either way. The
 * screen reads the HTTP-based members of the container, so it also waits for the HTTP chunk.
 */
export function MainRouterScreen() {
  const deps = useDependencies();
  const [Screen, setScreen] = useState<ComponentType | undefined>(() =>
    deps.laterHttp.isLoaded ? loaded : undefined,
  );
  useEffect(() => {
    // A stored token means the map is likely next: its engine and marker pictures load while the first
    // data come in, from the first frame on (a chunk fetched before it would hold that frame back).
    let gone = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const hasToken = deps.authTokenStorage.hasToken();
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        // The panels' insets, read once the first frame is drawn and while the page holds the loader
        // alone (its styles are then done): read beside the main screen just drawn, they would style all
        // of it at once.
        readScreenInsets();
        void hasToken
          .then((has) => {
            if (!has || gone) return;
            // The marker pictures too, as soon as the screen's code is there (they are in its chunk):
            // decoded while the data come in, they do not hold the first markers back.
            void load().then(
              (body) => body.warmMarkerPictures(),
              () => {},
            );
            return deps.platform.mapEngine.preload();
          })
          .catch(() => {});
      }, 0);
    });
    return () => {
      gone = true;
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [deps]);
  useEffect(() => {
    if (Screen) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let frame = 0;
    let gone = false;
    const fetchScreen = () => {
      void preloadHttpChunk();
      return Promise.all([load(), deps.laterHttp.whenLoaded()]).then(
        ([body]) => {
          if (!gone) setScreen(() => body.MainRouterScreenBody);
        },
        (error: unknown) => {
          deps.errorReporter.captureException(error, ownStackOf(error), "[MainRouterScreen.load]");
          if (!gone) timer = setTimeout(fetchScreen, retryMs);
        },
      );
    };
    // After the first frame is drawn: a timer set from the frame's callback runs once it is painted.
    frame = requestAnimationFrame(() => {
      timer = setTimeout(() => void fetchScreen(), 0);
    });
    return () => {
      gone = true;
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [Screen, deps]);
  return Screen ? <Screen /> : <PreLoader text={initializationText} />;
}
