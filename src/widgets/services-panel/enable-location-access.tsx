/*
 * Shows a dialog that asks for location access and can lead to the device settings.
 * `showEnableLocationAccess` opens it, the component picks its texts by the current locale, and
 * both buttons close it through the navigator of the caller's context. The texts live here, apart
 * from the app's message catalogue.
 */
import { useIntl } from "react-intl";
import { Assets } from "@/core/assets";
import type { BuildContext } from "@/core/navigation/build-context";
import { showDialog } from "@/core/navigation/show-dialog";
import { useDependencies } from "@/feature/initialization/dependencies-scope";
import { ConfirmAlert } from "@/widgets/dialogs/confirm-alert";

interface LocationAccessTexts {
  readonly title: string;
  readonly message: string;
  readonly settings: string;
  readonly cancel: string;
}

const texts: Readonly<Record<"en" | "ru" | "de" | "tr", LocationAccessTexts>> = {
  en: {
    title: "We can't see where you are yet",
    message: "Please enable location access in\u00a0your device settings so\u00a0the map can find you.",
    settings: "Settings",
    cancel: "Cancel",
  },
  ru: {
    title: "Мы ещё не можем определить ваше местоположение",
    message:
      "Пожалуйста, включите доступ к местоположению в настройках устройства, чтобы карта могла вас найти.",
    settings: "Настройки",
    cancel: "Отменить",
  },
  de: {
    title: "Wir können noch nicht sehen, wo Sie sind",
    message:
      "Bitte aktivieren Sie den Standortzugriff in Ihren Geräteeinstellungen, damit die Karte Sie finden kann.",
    settings: "Einstellungen",
    cancel: "Abbrechen",
  },
  tr: {
    title: "Henüz nerede olduğunuzu göremiyoruz",
    message: "Haritanın sizi bulabilmesi için lütfen cihaz ayarlarınızda konum erişimini etkinleştirin.",
    settings: "Ayarlar",
    cancel: "İptal",
  },
};

/** The dialog's texts for a locale: English, Russian or Turkish by its language, German for any other. */
export function locationAccessTexts(locale: string): LocationAccessTexts {
  // Only the part before the first hyphen or underscore counts, in lower case: "en-US" gives "en"
  // and "tr_TR" gives "tr", while "fr" matches nothing below and gets German.
  const language = locale.split(/[-_]/)[0].toLowerCase();
  return language === "en" || language === "ru" || language === "tr" ? texts[language] : texts.de;
}

function EnableLocationAccess({ context }: { readonly context: BuildContext }) {
  const { locale } = useIntl();
  const deps = useDependencies();
  const text = locationAccessTexts(locale);
  return (
    <ConfirmAlert
      icon={Assets.vec.modal.mapLocation}
      title={text.title}
      message={text.message}
      confirm={{
        text: text.settings,
        // The dialog is closed before the settings are opened, and the opening is not awaited.
        onTap: () => {
          context.navigator.pop();
          void deps.locationPermissionController.openAppSettings();
        },
      }}
      cancel={{ text: text.cancel, onTap: () => context.navigator.pop() }}
    />
  );
}

/** Asks the user to allow location access in the settings; completes when the dialog closes. */
export async function showEnableLocationAccess(context: BuildContext): Promise<void> {
  // A context that is no longer mounted shows no dialog, and the call completes normally.
  if (!context.mounted) return;
  await showDialog(context, { builder: () => <EnableLocationAccess context={context} /> });
}
