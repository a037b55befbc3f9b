import { type ComponentType, useEffect } from "react";
import { useBuildContext } from "@/core/navigation/build-context";
import { useDependencies } from "@/feature/initialization/dependencies-scope";
import { SmallMainButtonSecondary } from "@/widgets/buttons/small-main-button-secondary";
import { DebugScaffold } from "@/widgets/debug/debug-scaffold";
import { type LaterScreen, laterScreen } from "@/widgets/later-screen/later-screen";
import styles from "./debug-screen.module.css";
import { type DebugScreenEntry, debugScreens } from "./debug-screens";
import { LogViewerPage } from "./log-viewer-page";

export const debugScreenTitle = "Debug Screen";
export const environmentLabel = "Окружение: ";
export const logViewerButtonText = "Экран отладки/логи";
export const deviceIdLabel = "Device ID: ";
export const versionLabel = "Version: ";
export const screensLabel = "Экраны для отладки:";

/** Each grid screen as a later screen, made once: a chunk of its own, fetched when the menu opens. */
const screenPages = new Map<DebugScreenEntry, LaterScreen<object>>(
  debugScreens.map((entry) => [entry, laterScreen<object>(entry.load)]),
);

function pageOf(entry: DebugScreenEntry): LaterScreen<object> {
  return screenPages.get(entry) as LaterScreen<object>;
}

export function DebugScreenBody() {
  const deps = useDependencies();
  const context = useBuildContext();
  useEffect(() => {
    for (const screen of screenPages.values()) void screen.preload();
  }, []);

  const openScreen = (entry: DebugScreenEntry) => {
    const Screen: ComponentType<object> = pageOf(entry);
    void context.navigator.push({ settings: { name: entry.name }, kind: "page", build: () => <Screen /> });
  };

  return (
    <DebugScaffold title={debugScreenTitle}>
      <div className={styles.rows}>
        <div className={styles.environment}>
          <span>
            {environmentLabel}
            {deps.config.environment.name}
          </span>
          <SmallMainButtonSecondary
            text={logViewerButtonText}
            onTap={() => void LogViewerPage.open(context)}
          />
        </div>
        <p className={styles.text}>
          {deviceIdLabel}
          {deps.metadataService.deviceId ?? ""}
        </p>
        <p className={styles.text}>
          {versionLabel}
          {deps.metadataService.buildNumber}
        </p>
        <p className={styles.text}>{screensLabel}</p>
        <div className={styles.grid}>
          {debugScreens.map((entry) => (
            <SmallMainButtonSecondary key={entry.name} text={entry.label} onTap={() => openScreen(entry)} />
          ))}
        </div>
      </div>
    </DebugScaffold>
  );
}
