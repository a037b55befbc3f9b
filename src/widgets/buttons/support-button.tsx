import { Assets } from "@/core/assets";
import { openOutsideLink, webSitePage } from "@/core/links/open-outside-link";
import { useDependencies } from "@/feature/initialization/dependencies-scope";
import { ButtonSize } from "./button-size";
import styles from "./support-button.module.css";

/** The page of the maker's web site that the help button opens. */
export const supportPagePath = "/support.html";

// Shown in English in every language.
const helpText = "Help";

/** The help button: the headphones alone when small, the headset and "Help" when large. */
export function SupportButton({ size }: { size: ButtonSize }) {
  const deps = useDependencies();
  const openSupportPage = () => openOutsideLink(deps, webSitePage(deps, supportPagePath));
  const small = size === ButtonSize.small;
  return (
    <button
      type="button"
      className={`${styles.button} ${small ? styles.small : styles.large}`}
      aria-label={helpText}
      onClick={() => void openSupportPage()}
    >
      {small ? (
        Assets.svg.headphones.svg({ width: 20, height: 21 })
      ) : (
        <span className={styles.row}>
          {Assets.svg.headset.svg({ width: 24, height: 24 })}
          <span className={styles.label}>{helpText}</span>
        </span>
      )}
    </button>
  );
}
