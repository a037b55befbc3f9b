import { type ComponentType, type JSX, lazy, Suspense, useState } from "react";
import { onFirstUse } from "@/lib/on-first-use";

/** A screen in a chunk of its own: drawn like the screen itself, with a way to fetch the chunk early. */
export interface LaterScreen<P extends object> {
  (props: P): JSX.Element;
  /** Starts fetching the chunk (once); settles when it is there or failed, and never rejects. */
  preload(): Promise<void>;
  /** Whether the chunk is there, so that the screen draws in its first frame. */
  isLoaded(): boolean;
}

interface ScreenChunk<P extends object> {
  /** The screen, once its chunk is there. */
  loaded: ComponentType<P> | undefined;
  /** The screen drawn before its chunk is there: it suspends until then. */
  readonly lazy: ComponentType<P>;
}

function LaterScreenPlace<P extends object>({ chunk, props }: { chunk: ScreenChunk<P>; props: P }) {
  // Picked once per place: a screen first drawn as the lazy one stays it, so it is never built twice.
  const [Screen] = useState<ComponentType<P>>(() => chunk.loaded ?? chunk.lazy);
  return (
    <Suspense fallback={null}>
      <Screen {...props} />
    </Suspense>
  );
}

/**
 * A screen that cannot show in the first frame, kept out of the entry chunk. Its chunk is fetched by
 * `preload` (the start-up calls it while the app is composed) or on first draw; until it is there the
 * screen draws nothing. Once it is there the screen is drawn at once, without a suspended frame.
 */
export function laterScreen<P extends object>(load: () => Promise<ComponentType<P>>): LaterScreen<P> {
  const loadOnce = onFirstUse(async () => {
    const screen = await load();
    chunk.loaded = screen;
    return { default: screen };
  });
  const chunk: ScreenChunk<P> = { loaded: undefined, lazy: lazy(loadOnce) };
  const place = (props: P): JSX.Element => <LaterScreenPlace chunk={chunk} props={props} />;
  return Object.assign(place, {
    preload: (): Promise<void> =>
      loadOnce().then(
        () => undefined,
        () => undefined,
      ),
    isLoaded: (): boolean => chunk.loaded !== undefined,
  });
}
