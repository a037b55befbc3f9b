import { useEffect, useState } from "react";
import { useDependencies } from "@/feature/initialization/dependencies-scope";
import { Login } from "@/widgets/login/login";
import styles from "./login-dev-page.module.css";

/** The callbacks of the login screen, by name. */
export type LoginOutcome = "onLogin" | "onError" | "onNotAllowed" | "onBadGateway";

/**
 * The login screen alone, to be looked at and signed in with in a browser (development builds only).
 * Nothing follows a sign-in here: a strip over the top names the last callback the screen called.
 */
export default function LoginDevPage() {
  const deps = useDependencies();
  const [outcome, setOutcome] = useState<LoginOutcome | undefined>(undefined);
  useEffect(() => {
    deps.platform.splash.remove();
  }, [deps]);
  return (
    <div className={styles.page}>
      <Login
        onLogin={() => setOutcome("onLogin")}
        onError={() => setOutcome("onError")}
        onNotAllowed={() => setOutcome("onNotAllowed")}
        onBadGateway={() => setOutcome("onBadGateway")}
      />
      <output className={styles.outcome} aria-label="Login outcome" hidden={outcome === undefined}>
        Development page · last callback: {outcome}
      </output>
    </div>
  );
}
