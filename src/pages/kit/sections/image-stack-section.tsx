/*
 * Shows the image stack widget with five, two, one and no photos, and once with an empty address
 * in front of a real one. The addresses are built from numbered paths through the app's configured
 * image storage, so the pictures shown depend on the environment the app runs in.
 */
import { useDependencies } from "@/feature/initialization/dependencies-scope";
import { DynamicImageStack } from "@/widgets/dynamic-image-stack/dynamic-image-stack";
import styles from "./widget-sections.module.css";

const cases = [
  ["five addresses: three shown", 5],
  ["two", 2],
  ["one: untinted", 1],
  ["none: an empty stack", 0],
] as const;

export function ImageStackSection() {
  const { config } = useDependencies();
  // Numbers start at 1: a count of 2 gives `1-thumb.png` and `2-thumb.png`, and 0 gives an empty
  // array.
  const photos = (count: number) =>
    Array.from({ length: count }, (_, index) => config.imageStorageUrl(`places/kit/${index + 1}-thumb.png`));
  return (
    <div className={styles.row}>
      {cases.map(([caption, count]) => (
        <div key={caption} className={styles.column}>
          <div className={`${styles.stackBox} ${styles.dark}`}>
            <DynamicImageStack images={photos(count)} />
          </div>
          <p className={styles.caption}>{caption}</p>
        </div>
      ))}
      <div className={styles.column}>
        <div className={`${styles.stackBox} ${styles.dark}`}>
          <DynamicImageStack images={["", config.imageStorageUrl("places/kit/1-thumb.png")]} />
        </div>
        <p className={styles.caption}>an empty address: grey</p>
      </div>
    </div>
  );
}
