import { Assets } from "@/core/assets";
import { openOutsideLink } from "@/core/links/open-outside-link";
import { useDependencies } from "@/feature/initialization/dependencies-scope";
import styles from "./external-link-button.module.css";

export interface ExternalLinkButtonProps {
  readonly text: string;
  readonly url: string;
  /** Tracked on each tap; an empty name tracks nothing. */
  readonly analyticsEvent: string;
}

/** A muted text with a chevron that opens a page of the web in the browser. */
export function ExternalLinkButton({ text, url, analyticsEvent }: ExternalLinkButtonProps) {
  const deps = useDependencies();
  const open = () => {
    // Tracking never holds up or stops the opening.
    if (analyticsEvent !== "") void deps.analyticsClient.trackEvent(analyticsEvent).catch(() => {});
    return openOutsideLink(deps, url);
  };
  return (
    <button type="button" className={styles.row} onClick={() => void open()}>
      <span>{text}</span>
      <span className={styles.chevron}>{Assets.svg.chevronRight.svg({ width: 9, height: 14 })}</span>
    </button>
  );
}
