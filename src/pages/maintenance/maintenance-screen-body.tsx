import type { Fullscreen } from "@/api/models/fullscreen";
import type { MaintenanceFullscreenButton } from "@/api/models/maintenance-fullscreen-button";
import { MaintenanceFullscreenButtonStyle } from "@/api/models/maintenance-fullscreen-button-style";
import { Assets } from "@/core/assets";
import { openOutsideLink } from "@/core/links/open-outside-link";
import { readOutsideLink } from "@/core/links/outside-link";
import type { DependenciesContainer } from "@/feature/initialization/dependencies-container";
import { useDependencies } from "@/feature/initialization/dependencies-scope";
import { MaintenanceStatusEvent } from "@/feature/maintenance/maintenance-status-bloc";
import { MainButtonPrimary } from "@/widgets/buttons/main-button-primary";
import { MediumMainButtonSecondary } from "@/widgets/buttons/medium-main-button-secondary";
import { useCssVariables } from "@/widgets/css-variables";
import { DebugButtonConsumer } from "@/widgets/debug/debug-button-consumer";
import { DebugTapWrapper } from "@/widgets/debug/debug-tap-wrapper";
import { AppScaffold, AppScaffoldSafeArea } from "@/widgets/scaffold/app-scaffold";
import styles from "./maintenance-screen.module.css";

/** The button's label when the file gives none, and always for a style the app does not know. */
export const refreshText = "Refresh";

/** The notice shown over the app while the service is down: the file's title, message and button. */
export function MaintenanceScreenBody({ fullscreen }: { readonly fullscreen: Fullscreen }) {
  const bottomGap = useCssVariables<HTMLDivElement>({
    "--button-bottom-padding": AppScaffoldSafeArea.buttonBottomPaddingOf(),
  });
  return (
    <AppScaffold>
      <div className={styles.column}>
        {/* The logo and the texts scroll when they do not fit; the button stays at the bottom. */}
        <div className={styles.texts}>
          <div className={styles.logo}>
            <DebugTapWrapper>{Assets.svg.kivora.svg({ width: 92, height: 16 })}</DebugTapWrapper>
          </div>
          <div className={styles.flexOne} />
          <h1 className={styles.title}>{fullscreen.title}</h1>
          <p className={styles.message}>{fullscreen.message}</p>
          <div className={styles.flexTwo} />
        </div>
        <div ref={bottomGap} className={styles.actions}>
          <DebugButtonConsumer />
          <div className={styles.action}>
            <MaintenanceButton button={fullscreen.button} />
          </div>
        </div>
      </div>
    </AppScaffold>
  );
}

function MaintenanceButton({ button }: { readonly button: MaintenanceFullscreenButton }) {
  const deps = useDependencies();
  const label = button.text === "" ? refreshText : button.text;
  switch (button.style) {
    case MaintenanceFullscreenButtonStyle.primary:
      return <MainButtonPrimary text={label} onTap={() => handle(deps, button.link)} />;
    case MaintenanceFullscreenButtonStyle.secondary:
      return <MediumMainButtonSecondary text={label} onTap={() => handle(deps, button.link)} />;
    default:
      return <MediumMainButtonSecondary text={refreshText} onTap={() => refresh(deps)} />;
  }
}

/** Opens the file's link when it is an https address; any other link, or none, refreshes the status. */
function handle(deps: DependenciesContainer, link: string): void {
  const outside = readOutsideLink(link);
  if (outside.type === "external") void openOutsideLink(deps, outside.url.href);
  else refresh(deps);
}

function refresh(deps: DependenciesContainer): void {
  void deps.maintenanceStatusBloc.add(MaintenanceStatusEvent.fetch());
}
