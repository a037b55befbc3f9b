import { Assets } from "@/core/assets";
import styles from "./google-sign-in-button.module.css";

// Shown in English in every language, spelled so.
const signInText = "Signin in with Google";

/** The light grey pill with the Google logo that starts the sign-in. */
export function GoogleSignInButton({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className={styles.button} onClick={onTap}>
      <span className={styles.logo}>{Assets.png.login.gLogo.image({ width: 28, height: 28 })}</span>
      <span className={styles.text}>{signInText}</span>
    </button>
  );
}
