import { ThemeVariables, themeDataLight, themeScope } from "@/config/theme";
import { resolveLocale } from "@/l10n/locale-resolution";
import { catalogues } from "@/l10n/messages";
import styles from "./launch-failure.module.css";

/**
 * Shown in place of the app when it could not start. It renders without the theme provider (and so
 * without its backdrop), bringing the light theme's custom properties along itself.
 */
export function LaunchFailure() {
  const texts = catalogues[resolveLocale(typeof navigator === "undefined" ? undefined : navigator.language)];
  const theme = themeDataLight();
  return (
    <main role="alert" className={`${styles.page} ${themeScope(theme)}`}>
      <ThemeVariables theme={theme} />
      <h1 className={styles.title}>{texts.errorOccurred}</h1>
      <p className={styles.message}>{texts.launchFailed}</p>
    </main>
  );
}
