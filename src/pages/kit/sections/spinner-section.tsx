/*
 * Shows the spinner at two sizes, 96 and 48, for comparison.
 */
import { Spinner } from "@/widgets/spinner/spinner";
import styles from "./widget-sections.module.css";

export function SpinnerSection() {
  return (
    <div className={styles.row}>
      <Spinner size={96} />
      <Spinner size={48} />
    </div>
  );
}
