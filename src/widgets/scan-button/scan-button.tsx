import { InlineAssets } from "@/core/inline-assets";
import { useBuildContext } from "@/core/navigation/build-context";
import { QrCodeScreen } from "@/pages/station-code-getter/qr-code-screen";
import { useCssVariables } from "@/widgets/css-variables";
import styles from "./scan-button.module.css";

/** The two sizes of the scan button: the services panel's and the station info sheet's. */
export const ScanButtonPreset = {
  /** 136 by 60, the icon in 28 by 32: the services panel's. */
  medium: { width: 136, height: 60, iconWidth: 28, iconHeight: 32 },
  /** 136 by 50, the icon in 18 by 20: the station info sheet's. */
  small: { width: 136, height: 50, iconWidth: 18, iconHeight: 20 },
} as const;

export type ScanButtonPreset = (typeof ScanButtonPreset)[keyof typeof ScanButtonPreset];

// The same in every language.
const scanText = "Scan";

/** The green pill that opens the QR scanner: its picture and "Scan". */
export function ScanButton({ preset }: { readonly preset: ScanButtonPreset }) {
  const context = useBuildContext();
  const ref = useCssVariables<HTMLButtonElement>({
    "--scan-button-width": preset.width,
    "--scan-button-height": preset.height,
  });
  return (
    <button
      ref={ref}
      type="button"
      className={styles.button}
      onClick={() => void QrCodeScreen.goToScanner(context)}
    >
      <span className={styles.icon}>
        {InlineAssets.svg.servicesButtons.scanQrCodeIcon.svg({
          width: preset.iconWidth,
          height: preset.iconHeight,
        })}
      </span>
      <span className={styles.text}>{scanText}</span>
    </button>
  );
}
