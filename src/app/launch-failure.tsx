import { IntlProvider } from "react-intl";
import { ThemeVariables, themeDataLight, themeScope } from "@/config/theme";
import { catalogueLoader, englishCatalogue } from "@/l10n/catalogue-loader";
import { resolveDeviceLocale } from "@/l10n/locale-resolution";
import { useMessages } from "@/l10n/messages";
import styles from "./launch-failure.module.css";

/**
 * Shown in place of the app when it could not start. It renders without the theme provider (and so
 * without its backdrop), bringing the light theme's custom properties along itself. Its texts are the
 * device language's when start-up could fetch them, else English.
 */
export function LaunchFailure() {
  const asked = resolveDeviceLocale();
  const fetched = catalogueLoader.loaded(asked);
  return (
    <IntlProvider locale={fetched ? asked : "en"} messages={fetched ?? englishCatalogue} defaultLocale="en">
      <LaunchFailureTexts />
    </IntlProvider>
  );
}

function LaunchFailureTexts() {
  const text = useMessages();
  const theme = themeDataLight();
  return (
    <main role="alert" className={`${styles.page} ${themeScope(theme)}`}>
      <ThemeVariables theme={theme} />
      <h1 className={styles.title}>{text("errorOccurred")}</h1>
      <p className={styles.message}>{text("launchFailed")}</p>
    </main>
  );
}
