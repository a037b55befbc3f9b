import { Assets } from "@/core/assets";
import { useNavigator } from "@/core/navigation/app-navigator";
import { useMessages } from "@/l10n/messages";
import styles from "./circle-buttons.module.css";

/** The round back button: the back picture in a white circle with a thin edge. */
export function CircleBackButton({ onTap }: { onTap: () => void }) {
  const messages = useMessages();
  return (
    <button
      type="button"
      className={`${styles.reset} ${styles.back}`}
      aria-label={messages("buttons.back")}
      onClick={onTap}
    >
      {Assets.svg.back.svg({ width: 21, height: 24 })}
    </button>
  );
}

/** A back button that pops the current route of its navigator, if there is one to pop. */
CircleBackButton.navigator = function NavigatorBackButton() {
  const navigator = useNavigator();
  return <CircleBackButton onTap={() => navigator.pop()} />;
};
