import { useLayoutEffect, useRef, useState } from "react";
import {
  type DecodeSize,
  decodeSize,
  type NetworkImageCache,
} from "@/widgets/remote-image/network-image-cache";
import { StationImageCacheManager } from "./station-image-cache-manager";
import styles from "./station-image-widget.module.css";

function pixelRatio(): number {
  return typeof window === "undefined" ? 1 : window.devicePixelRatio || 1;
}

type Shown =
  | { readonly type: "loading" }
  | { readonly type: "loaded"; readonly src: string }
  | { readonly type: "broken" };

/**
 * A station photo covering its box, loaded through the station image cache (decoded at the box's size
 * when it has one). Nothing shows while it loads; a photo that cannot be shown leaves a grey box with a
 * broken-picture icon.
 */
export function StationImageWidget({
  url,
  cache,
}: {
  readonly url: string;
  /** The station image cache unless given. */
  readonly cache?: NetworkImageCache;
}) {
  const box = useRef<HTMLDivElement>(null);
  const [shown, setShown] = useState<{ readonly url: string; readonly state: Shown }>({
    url,
    state: { type: "loading" },
  });
  const source = cache ?? StationImageCacheManager.instance;

  useLayoutEffect(() => {
    setShown({ url, state: { type: "loading" } });
    if (url === "") {
      setShown({ url, state: { type: "broken" } });
      return;
    }
    const element = box.current;
    // A box without a size yet (or out of layout) decodes the picture as it is.
    const size: DecodeSize = element
      ? decodeSize(element.clientWidth, element.clientHeight, pixelRatio())
      : { width: 0, height: 0 };
    let live = true;
    source.load(url, size).then(
      (src) => {
        if (live) setShown({ url, state: { type: "loaded", src } });
      },
      () => {
        if (live) setShown({ url, state: { type: "broken" } });
      },
    );
    return () => {
      live = false;
    };
  }, [source, url]);

  const state: Shown = shown.url === url ? shown.state : { type: "loading" };
  return (
    <div ref={box} className={styles.box} data-testid="station-image">
      {state.type === "loaded" && (
        <img
          className={styles.picture}
          src={state.src}
          alt=""
          draggable={false}
          onError={() => setShown({ url, state: { type: "broken" } })}
        />
      )}
      {state.type === "broken" && (
        <div className={styles.broken} data-testid="station-image-broken">
          <BrokenImageIcon />
        </div>
      )}
    </div>
  );
}

/** A broken picture, 50 across, in the text colour. */
function BrokenImageIcon() {
  return (
    <svg width={50} height={50} viewBox="0 0 24 24" fill="currentColor" aria-hidden="true">
      <path d="M21 5v6.59l-3-3.01-4 4.01-4-4-4 4-3-3.01V5c0-1.1.9-2 2-2h14c1.1 0 2 .9 2 2zm-3 6.42l3 3.01V19c0 1.1-.9 2-2 2H5c-1.1 0-2-.9-2-2v-6.58l3 2.99 4-4 4 4 4-3.99z" />
    </svg>
  );
}
