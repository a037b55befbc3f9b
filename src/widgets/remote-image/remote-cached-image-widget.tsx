/*
 * Draws two layers in one box: the decoded blur hash below and the network picture above it. An
 * effect asks the cache for an address at the view's pixel size, state keeps that address with the
 * url it belongs to, and the element's load event adds the class that marks it as shown.
 */
import { useEffect, useMemo, useState } from "react";
import type { AssetFit } from "@/core/assets";
import { useCssVariables } from "@/widgets/css-variables";
import { blurHashDataUrl } from "./blur-hash-placeholder";
import { decodeSize, type NetworkImageCache, networkImageCache } from "./network-image-cache";
import styles from "./remote-cached-image-widget.module.css";

export interface RemoteCachedImageWidgetProps {
  readonly width: number;
  readonly height: number;
  readonly url: string;
  readonly blurHash: string;
  readonly fit?: AssetFit;
  /** The app's network image cache unless given. */
  readonly cache?: NetworkImageCache;
}

function pixelRatio(): number {
  // A ratio of 0 or undefined also falls back to 1, which keeps the decode size from becoming 0 or
  // NaN.
  return typeof window === "undefined" ? 1 : window.devicePixelRatio || 1;
}

/**
 * A picture from the network over its blur-hash placeholder. The placeholder stands while the picture
 * loads, and stays when it fails; an empty address shows the placeholder only and downloads nothing.
 */
export function RemoteCachedImageWidget({
  width,
  height,
  url,
  blurHash,
  fit = "fill",
  cache,
}: RemoteCachedImageWidgetProps) {
  const box = useCssVariables<HTMLDivElement>({ "--image-width": width, "--image-height": height });
  const placeholder = useMemo(() => blurHashDataUrl(blurHash), [blurHash]);
  // A new object on every render, so the effect depends on its two numbers; depending on the
  // object would load again each time.
  const decode = decodeSize(width, height, pixelRatio());
  const [picture, setPicture] = useState<{ readonly url: string; readonly src: string } | undefined>();
  // Holds the address that finished loading rather than a flag, so a new address starts out not
  // shown without any reset.
  const [loaded, setLoaded] = useState<string | undefined>();
  const source = cache ?? networkImageCache();

  useEffect(() => {
    if (url === "") return;
    // Cleared on unmount or when the inputs change, so a slow answer for an earlier url or size
    // cannot replace the current one.
    let live = true;
    source.load(url, { width: decode.width, height: decode.height }).then(
      (src) => {
        if (live) setPicture({ url, src });
      },
      () => {},
    );
    return () => {
      live = false;
    };
  }, [source, url, decode.width, decode.height]);

  // After the url changes, the old picture is dropped in that same render, before the effect has
  // loaded the new one.
  const src = url !== "" && picture?.url === url ? picture.src : undefined;
  return (
    <div ref={box} className={styles.box} data-testid="remote-image">
      {placeholder && (
        <img className={`${styles.layer} ${styles[fit]}`} src={placeholder} alt="" aria-hidden="true" />
      )}
      {src && (
        <img
          className={`${styles.layer} ${styles.picture} ${styles[fit]} ${loaded === src ? styles.shown : ""}`}
          src={src}
          alt=""
          draggable={false}
          onLoad={() => setLoaded(src)}
          onError={() => setLoaded(undefined)}
        />
      )}
    </div>
  );
}
