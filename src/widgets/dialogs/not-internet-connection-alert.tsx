import { FirstFrameAssets } from "@/core/first-frame-assets";
import type { BuildContext } from "@/core/navigation/build-context";
import { showDialog } from "@/core/navigation/show-dialog";
import { useMessages } from "@/l10n/messages";
import { OneButtonAlert } from "./one-button-alert";

/** The button's text; the same in every language. */
export const reloadButtonText = "Reload";

export interface NotInternetConnectionAlertProps {
  /** Run by the button; the alert closes nothing by itself. */
  readonly onReload: () => void;
}

/** The no-internet alert: its picture, title and message, and the green "Reload" button. */
export function NotInternetConnectionAlert({ onReload }: NotInternetConnectionAlertProps) {
  const t = useMessages();
  return (
    <OneButtonAlert
      icon={FirstFrameAssets.vec.noInternetConnect}
      title={t("network.notConnected.title")}
      message={t("network.notConnected.message")}
      buttonText={reloadButtonText}
      onPressed={onReload}
    />
  );
}

/** Opens the alert as a modal dialog; completes when it is closed. An unmounted context shows nothing. */
NotInternetConnectionAlert.show = async (context: BuildContext, onReload: () => void): Promise<void> => {
  await showDialog(context, { builder: () => <NotInternetConnectionAlert onReload={onReload} /> });
};
