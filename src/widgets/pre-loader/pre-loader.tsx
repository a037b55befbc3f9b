import { Spinner } from "@/widgets/spinner/spinner";
import styles from "./pre-loader.module.css";

/** The loader's text when none is given; the same in every language. */
export const preLoaderDefaultText = "Processing";

export interface PreLoaderProps {
  readonly text?: string;
}

/**
 * The loading view: the spinner, a gap of 32 and a text, centred on white over the whole area it is
 * given. It starts nothing.
 */
export function PreLoader({ text = preLoaderDefaultText }: PreLoaderProps) {
  return (
    <div className={styles.preLoader} aria-busy="true">
      <Spinner />
      <p className={styles.text}>{text}</p>
    </div>
  );
}
