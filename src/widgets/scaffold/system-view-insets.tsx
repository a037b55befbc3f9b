import { createContext, type ReactNode, useContext } from "react";
import { useSource } from "@/core/state/use-source";
import { EdgeInsets } from "./edge-insets";
import styles from "./system-view-insets.module.css";

// The system bars' insets come from CSS `env(safe-area-inset-*)`, read off a hidden probe. A desktop
// browser gives 0 on every side, and no web view tells the height of the gesture bar apart from the
// navigation bar's, nor a bar that hides itself; the phone's web view gives what it lays out under.

let probe: HTMLElement | undefined;
let current: EdgeInsets = EdgeInsets.zero;

function read(): EdgeInsets {
  if (typeof document === "undefined") return EdgeInsets.zero;
  if (!probe?.isConnected) {
    probe = document.createElement("div");
    probe.className = styles.probe ?? "";
    probe.setAttribute("aria-hidden", "true");
    document.body.append(probe);
  }
  const style = getComputedStyle(probe);
  const px = (text: string) => {
    const value = Number.parseFloat(text);
    return Number.isFinite(value) ? value : 0;
  };
  const next = {
    left: px(style.paddingLeft),
    top: px(style.paddingTop),
    right: px(style.paddingRight),
    bottom: px(style.paddingBottom),
  };
  const same =
    next.left === current.left &&
    next.top === current.top &&
    next.right === current.right &&
    next.bottom === current.bottom;
  if (!same) current = Object.freeze(next);
  return current;
}

function subscribe(onChange: () => void): () => void {
  // The insets change with the orientation and the window's size.
  window.addEventListener("resize", onChange);
  return () => window.removeEventListener("resize", onChange);
}

const OverrideContext = createContext<EdgeInsets | undefined>(undefined);

/** Gives the views below fixed system insets in place of the screen's (previews and tests). */
export function SystemViewInsetsProvider({ insets, children }: { insets: EdgeInsets; children?: ReactNode }) {
  return <OverrideContext.Provider value={insets}>{children}</OverrideContext.Provider>;
}

/** The part of the screen covered by system bars, in logical pixels; the keyboard is not part of it. */
export function useSystemViewInsets(): EdgeInsets {
  const override = useContext(OverrideContext);
  const measured = useSource(subscribe, read);
  return override ?? measured;
}
