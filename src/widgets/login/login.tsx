import { type ReactNode, useEffect, useRef } from "react";
import type { Subscription } from "rxjs";
import { cssColor } from "@/config/theme/color";
import { useThemeData } from "@/config/theme/theme-provider";
import { Assets } from "@/core/assets";
import { openOutsideLink, webSitePage } from "@/core/links/open-outside-link";
import { useBuildContext } from "@/core/navigation/build-context";
import { useDependencies } from "@/feature/initialization/dependencies-scope";
import { captureScopeExceptionOf } from "@/feature/monitoring/error-reporter";
import type { GoogleSignInAccount, GoogleSignInEvent } from "@/platform/google-sign-in/google-sign-in.port";
import { DebugButtonConsumer } from "@/widgets/debug/debug-button-consumer";
import { DebugTapWrapper } from "@/widgets/debug/debug-tap-wrapper";
import { AppScaffold } from "@/widgets/scaffold/app-scaffold";
import { GoogleSignInButton } from "./google-sign-in-button";
import styles from "./login.module.css";
import { loginHash } from "./login-hash";

/** The page of the maker's web site with the terms of use. */
export const termsOfUsePagePath = "/terms-of-use.html";

// Shown in English in every language.
const titleText = "Authorize";
const termsLead = "By signing in I agree to ";
const termsLinkText = "terms of use";

/** How the login ends; none takes an argument. */
export interface LoginProps {
  /** The bearer token was stored. */
  readonly onLogin: () => void | Promise<void>;
  /** The sign-in could not start, no account came back, or the login failed otherwise. */
  readonly onError: () => void;
  /** The backend answered the login with 405. */
  readonly onNotAllowed: () => void;
  /** The backend answered the login with 502. */
  readonly onBadGateway: () => void;
}

/**
 * The login screen: Google Sign-In, then the login proof of the account id and the backend's login.
 * The account arrives as an authentication event, not as the answer of the tap.
 */
export function Login(props: LoginProps) {
  const deps = useDependencies();
  const context = useBuildContext();
  const callbacks = useRef(props);
  callbacks.current = props;

  const signInGoogle = async (account: GoogleSignInAccount | null) => {
    if (account === null) {
      deps.errorReporter.captureException(
        new Error("Not found googleAccount"),
        undefined,
        "[Login.googleAccount.isNull]",
      );
      callbacks.current.onError();
      return;
    }
    await deps.userServices.login(
      {
        email: account.email,
        hash: loginHash(deps.config.loginSalt, account.id),
        userId: account.id,
        userName: account.displayName,
      },
      {
        onFailure: () => callbacks.current.onError(),
        onServerFailure: () => callbacks.current.onBadGateway(),
        onRefused: () => callbacks.current.onNotAllowed(),
        onLoggedIn: () => callbacks.current.onLogin(),
      },
    );
  };
  const latestSignIn = useRef(signInGoogle);
  latestSignIn.current = signInGoogle;
  /** The login of the latest sign-in event, while the tap that asked for it waits for it. */
  const signInRun = useRef<Promise<void> | undefined>(undefined);
  const pendingSignIn = () => signInRun.current;
  /** A tap's sign-in runs: from the tap to the end of the backend's login. */
  const busy = useRef(false);

  useEffect(() => {
    const googleSignIn = deps.platform.googleSignIn;
    let subscription: Subscription | undefined;
    let disposed = false;
    const handleGoogleSignInEvent = (event: GoogleSignInEvent) => {
      const run = latestSignIn.current(event.type === "signIn" ? event.account : null);
      signInRun.current = run;
      void run;
    };
    const initializeGoogleSignIn = async () => {
      await googleSignIn.initialize();
      if (disposed) return;
      subscription = googleSignIn.authenticationEvents.subscribe({
        next: handleGoogleSignInEvent,
        error: captureScopeExceptionOf(deps.errorReporter, "Login._initializeGoogleSignIn"),
      });
    };
    // A failed start is left to the app's handler of uncaught errors; the button still works.
    void initializeGoogleSignIn();
    return () => {
      disposed = true;
      subscription?.unsubscribe();
      subscription = undefined;
    };
  }, [deps]);

  const handleSignInGoogle = async () => {
    // One sign-in at a time: the flag is set before the first wait, so taps in the same moment see it.
    if (busy.current) return;
    busy.current = true;
    signInRun.current = undefined;
    try {
      await deps.platform.googleSignIn.authenticate({ scopeHint: ["profile", "email"] });
      // The account came as an event before the chooser answered: the tap ends with its login.
      await pendingSignIn()?.catch(() => {});
    } catch (error) {
      captureScopeExceptionOf(deps.errorReporter, "Login._handleSignInGoogle")(error);
      if (context.mounted) callbacks.current.onError();
    } finally {
      busy.current = false;
    }
  };

  const openTerms = () => openOutsideLink(deps, webSitePage(deps, termsOfUsePagePath));

  return (
    <LoginScaffold>
      <div className={styles.column}>
        <h1 className={styles.title}>{titleText}</h1>
        <DebugTapWrapper>
          <Logo />
        </DebugTapWrapper>
        <span className={styles.picture}>{Assets.png.loginImage.image({ width: 218, height: 261 })}</span>
        <div className={styles.space} />
        <GoogleSignInButton onTap={() => void handleSignInGoogle()} />
        <p className={styles.terms}>
          <span className={styles.badge}>{Assets.svg.badgeCheck.svg({ width: 16, height: 16 })}</span>
          <span>
            {termsLead}
            <button type="button" className={styles.link} onClick={() => void openTerms()}>
              {termsLinkText}
            </button>
            .
          </span>
        </p>
      </div>
    </LoginScaffold>
  );
}

/** The page with the developer button over its top right corner. */
function LoginScaffold({ children }: { children: ReactNode }) {
  return (
    <AppScaffold>
      {children}
      <div className={styles.debugButton}>
        <DebugButtonConsumer />
      </div>
    </AppScaffold>
  );
}

/** The colour logo above the word mark, which takes the theme's icon colour. */
function Logo() {
  const iconColor = cssColor(useThemeData().iconTheme.color);
  return (
    <div className={styles.logo}>
      {Assets.png.logo.logoInColor.image({ width: 53, height: 38 })}
      {Assets.png.logo.textLogo.image({ height: 15, color: iconColor })}
    </div>
  );
}
