import { resolveLocale } from "@/l10n/locale-resolution";
import { catalogues } from "@/l10n/messages";

/** Shown in place of the app when it could not start. */
export function LaunchFailure() {
  const texts = catalogues[resolveLocale(typeof navigator === "undefined" ? undefined : navigator.language)];
  return (
    <main
      role="alert"
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        minHeight: "100%",
        padding: 24,
        textAlign: "center",
        fontFamily: "Inter, sans-serif",
        color: "#333333",
      }}
    >
      <h1 style={{ fontSize: 24, fontWeight: 400, margin: "0 0 12px" }}>{texts.errorOccurred}</h1>
      <p style={{ fontSize: 17, margin: 0, color: "#33333380" }}>{texts.launchFailed}</p>
    </main>
  );
}
