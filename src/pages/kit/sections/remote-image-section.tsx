/*
 * Shows the cached remote image widget twice, once with a picture from the configured image
 * storage and once without an address.
 */
import { useDependencies } from "@/feature/initialization/dependencies-scope";
import { RemoteCachedImageWidget } from "@/widgets/remote-image/remote-cached-image-widget";
import styles from "./widget-sections.module.css";

/**
 * Shared by both examples and passed to the widget unchanged, so the two differ only in address,
 * size and fit.
 */
const blurHash = "LEHV6nWB2yk8pyo0adR*.7kCMdnj";

export function RemoteImageSection() {
  const { config } = useDependencies();
  return (
    <div className={styles.row}>
      <div className={styles.column}>
        <RemoteCachedImageWidget
          width={200}
          height={120}
          url={config.imageStorageUrl("promo/kit-resized.png")}
          blurHash={blurHash}
          fit="fill"
        />
        <p className={styles.caption}>a picture</p>
      </div>
      <div className={styles.column}>
        <RemoteCachedImageWidget width={120} height={120} url="" blurHash={blurHash} fit="cover" />
        <p className={styles.caption}>no address: the placeholder</p>
      </div>
    </div>
  );
}
