import { useEffect, useState } from "react";
import { decodeSize, NetworkImageCache } from "@/widgets/remote-image/network-image-cache";
import styles from "./dynamic-image-stack.module.css";

const imageSize = 45;
const fanClasses = ["", styles.fan1, styles.fan2, styles.fan3] as const;
const placeClasses = [styles.at0, styles.at1, styles.at2] as const;

let stackCache: NetworkImageCache | undefined;

/** The thumbnails' own cache, "dynamic_image_stack" of at most 500 objects, made on first use. */
export function dynamicImageStackCache(): NetworkImageCache {
  stackCache ??= new NetworkImageCache("dynamic_image_stack", 500);
  return stackCache;
}

/**
 * A fan of up to three venue thumbnails, each 16 further left than the one before and drawn over it;
 * all but the last (the leftmost, on top) are tinted.
 */
export function DynamicImageStack({
  images,
  cache,
}: {
  images: readonly string[];
  cache?: NetworkImageCache;
}) {
  const shown = images.slice(0, 3);
  return (
    <div className={styles.stack} data-testid="image-stack">
      {shown.length > 0 && (
        <div className={`${styles.fan} ${fanClasses[shown.length]}`}>
          {shown.map((url, index) => (
            <CachedImage
              // biome-ignore lint/suspicious/noArrayIndexKey: the place in the fan is the identity
              key={index}
              url={url}
              place={index}
              tinted={index < shown.length - 1}
              cache={cache ?? dynamicImageStackCache()}
            />
          ))}
        </div>
      )}
    </div>
  );
}

function pixelRatio(): number {
  return typeof window === "undefined" ? 1 : window.devicePixelRatio || 1;
}

/** One 45 × 45 thumbnail over a grey box, which also stands in for a picture that fails. */
function CachedImage({
  url,
  place,
  tinted,
  cache,
}: {
  url: string;
  place: number;
  tinted: boolean;
  cache: NetworkImageCache;
}) {
  const [src, setSrc] = useState<string | undefined>();
  const [loaded, setLoaded] = useState(false);
  const decode = decodeSize(imageSize, imageSize, pixelRatio());
  useEffect(() => {
    setSrc(undefined);
    setLoaded(false);
    if (url === "") return;
    let live = true;
    cache.load(url, { width: decode.width, height: decode.height }).then(
      (address) => {
        if (live) setSrc(address);
      },
      () => {},
    );
    return () => {
      live = false;
    };
  }, [cache, url, decode.width, decode.height]);
  return (
    <div
      className={`${styles.image} ${placeClasses[place]} ${tinted ? styles.tinted : ""}`}
      data-testid="stack-image"
    >
      <div className={styles.placeholder} />
      {src && (
        <img
          className={`${styles.picture} ${loaded ? styles.shown : ""}`}
          src={src}
          alt=""
          draggable={false}
          onLoad={() => setLoaded(true)}
          onError={() => setLoaded(false)}
        />
      )}
    </div>
  );
}
