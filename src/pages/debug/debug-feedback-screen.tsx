import { useEffect, useState } from "react";
import { formatLocalDateTime } from "@/core/format/local-date-time";
import { useBuildContext } from "@/core/navigation/build-context";
import { useCubitState } from "@/core/state/use-cubit-state";
import { LandingPageFeedbackStatus } from "@/feature/feedback/landing-page-feedback-status";
import { useDependencies } from "@/feature/initialization/dependencies-scope";
import { SmallMainButtonSecondary } from "@/widgets/buttons/small-main-button-secondary";
import { DebugScaffold } from "@/widgets/debug/debug-scaffold";
import { showDebugSnackBar } from "@/widgets/debug/debug-snack-bar";
import styles from "./debug-rows.module.css";
import { NotificationListView } from "./notification-list-view";

export const feedbackScreenTitle = "Feedback";
export const reviewClearedText = "lastReviewKey очищен";

/** "?" and the query of a feedback link ("?user_id=7&status=finish"). */
export function feedbackLinkLabel(link: string): string {
  return `?${new URL(link).search.replace(/^\?/, "")}`;
}

/** The stored time of the last in-app review request, the feedback page's links, the scheduled notifications. */
export function DebugFeedbackScreen() {
  return (
    <DebugScaffold title={feedbackScreenTitle}>
      <FeedbackBody />
    </DebugScaffold>
  );
}

function FeedbackBody() {
  const deps = useDependencies();
  const context = useBuildContext();
  // The body follows every state of the user; the stored time is read again on each.
  const userState = useCubitState(deps.userCubit);
  const [reviewTime, setReviewTime] = useState<string>("Loading...");

  // biome-ignore lint/correctness/useExhaustiveDependencies: read again at every state of the user
  useEffect(() => {
    let live = true;
    setReviewTime("Loading...");
    deps.feedbackService.lastReviewTime().then(
      (time) => {
        if (live) setReviewTime(time === null ? "null" : formatLocalDateTime(time));
      },
      (error: unknown) => {
        deps.logger.debug("The last review time could not be read", error);
        if (live) setReviewTime("null");
      },
    );
    return () => {
      live = false;
    };
  }, [deps, userState]);

  const clear = async () => {
    await deps.feedbackService.clearLastReviewTime();
    if (context.mounted) showDebugSnackBar(deps, reviewClearedText);
  };

  const factory = deps.landingPageFeedbackLinkFactory;
  const links = [
    factory.create(),
    factory.create({ status: LandingPageFeedbackStatus.incomplete }),
    factory.create({ status: LandingPageFeedbackStatus.finish }),
  ].map((link) => link.value);

  return (
    <div className={styles.list}>
      <div className={styles.texts}>
        <p className={styles.name}>Saved lastReviewKey:</p>
        <p className={styles.detail}>{reviewTime}</p>
      </div>
      <div className={styles.buttons}>
        <SmallMainButtonSecondary text="Clear lastReviewKey Storage" onTap={() => void clear()} />
      </div>
      <div className={styles.gap} />
      <div className={styles.texts}>
        <p className={styles.name}>Open:</p>
        <p className={`${styles.detail} ${styles.oneLine}`}>{factory.baseUri}</p>
      </div>
      <div className={styles.buttons}>
        {links.map((link) => (
          <SmallMainButtonSecondary
            key={link}
            text={feedbackLinkLabel(link)}
            onTap={() => {
              deps.platform.browser.open(link).catch(() => {});
            }}
          />
        ))}
      </div>
      <hr className={styles.divider} />
      <NotificationListView />
    </div>
  );
}
