import { ThemeVariables, themeDataLight, themeScope } from "@/config/theme";
import { catalogueLoader, englishCatalogue } from "@/l10n/catalogue-loader";
import { resolveDeviceLocale } from "@/l10n/locale-resolution";
import styles from "./launch-failure.module.css";

/**
 * Shown in place of the app when it could not start. It renders without the theme provider (and so
 * without its backdrop), bringing the light theme's custom properties along itself. Its texts are the
 * device language's when start-up could fetch them, else English.
 */
export function LaunchFailure() {
  const texts = catalogueLoader.loaded(resolveDeviceLocale()) ?? englishCatalogue;
  const theme = themeDataLight();
  return (
    <main role="alert" className={`${styles.page} ${themeScope(theme)}`}>
      <ThemeVariables theme={theme} />
      <h1 className={styles.title}>{texts.errorOccurred}</h1>
      <p className={styles.message}>{texts.launchFailed}</p>
    </main>
  );
}
