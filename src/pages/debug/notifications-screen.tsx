/*
 * Lays out the tester around one set of text fields made when the screen is made. The inputs are
 * bound to those fields, the preset chips and the reset button write to them, and the sending
 * buttons read them at the moment of a press, so a text set by any of these is what the next
 * notification carries. The provider has to enclose the chips and buttons, because they find the
 * fields through it.
 */
import { useState } from "react";
import { useSource } from "@/core/state/use-source";
import { fireTesterButton, type TesterButton, testerButtons } from "@/feature/debug/notification-tester";
import {
  NotificationTesterFields,
  type TesterTextController,
} from "@/feature/debug/notification-tester-fields";
import { useDependencies } from "@/feature/initialization/dependencies-scope";
import { SmallMainButtonSecondary } from "@/widgets/buttons/small-main-button-secondary";
import { DebugInputField } from "@/widgets/debug/debug-input-field";
import { DebugScaffold } from "@/widgets/debug/debug-scaffold";
import { DefaultLogTabsNotifications } from "./default-log-tabs-notifications";
import { LogTimeVisibilitySwitcher } from "./log-time-visibility-switcher";
import { NotificationListView } from "./notification-list-view";
import { DebugLocalNotificationPayloadItems } from "./notification-payload-items";
import {
  DebugLocalNotificationScreenInheritedControllers,
  useBodyController,
  usePayloadController,
  useTesterFields,
  useTitleController,
} from "./notification-tester-controllers";
import styles from "./notifications-screen.module.css";

/**
 * The notification tester: composes a local notification, shows it at once, in two minutes or daily,
 * with payloads that run the app's real notification handling, and lists the pending ones.
 */
export function NotificationsScreen() {
  // The initializer runs once, so typed text survives redraws of the screen and the provider's
  // value stays the same object.
  const [fields] = useState(() => new NotificationTesterFields());
  return (
    <DebugScaffold title="Notifications">
      <DebugLocalNotificationScreenInheritedControllers fields={fields}>
        <div className={styles.screen}>
          <LogTimeVisibilitySwitcher />
          <div className={styles.fields}>
            <TesterField controller={fields.title} label="Title" />
            <TesterField controller={fields.body} label="Body" />
            <TesterField controller={fields.payload} label="Payload" />
          </div>
          <DebugLocalNotificationPayloadItems />
          <div className={styles.buttons}>
            {testerButtons.map((button) => (
              <AddScheduleNotificationButton key={button.label} button={button} />
            ))}
            <SettingsButton />
            <ClearFieldsButton />
          </div>
          <DefaultLogTabsNotifications />
          <NotificationListView />
        </div>
      </DebugLocalNotificationScreenInheritedControllers>
    </DebugScaffold>
  );
}

/**
 * The text lives in the controller, not in this component. Typing writes to the controller, and
 * its subscription brings the new text back into the input.
 */
function TesterField({
  controller,
  label,
}: {
  readonly controller: TesterTextController;
  readonly label: string;
}) {
  // Thanks to the subscription, a text written from elsewhere shows too, as when a preset fills
  // Title or the reset empties it.
  const text = useSource(controller.subscribe, () => controller.text);
  return (
    <DebugInputField
      value={text}
      onChange={(value) => {
        controller.text = value;
      }}
      label={label}
    />
  );
}

/**
 * Takes the controllers without subscribing to them, so typing does not redraw the buttons.
 */
function AddScheduleNotificationButton({ button }: { readonly button: TesterButton }) {
  const deps = useDependencies();
  const title = useTitleController();
  const body = useBodyController();
  const payload = usePayloadController();
  // The texts are read inside the handler. Read during render they would be stale, because this
  // component is not drawn again when a field changes. They go on as plain strings, and empty ones
  // are passed as they are.
  const fire = () =>
    void fireTesterButton(
      button,
      { title: title.text, body: body.text, payload: payload.text },
      {
        localNotificationService: deps.localNotificationService,
        pushNotificationHandler: deps.pushNotificationHandler,
      },
    );
  return <SmallMainButtonSecondary text={button.label} onTap={fire} />;
}

function SettingsButton() {
  const deps = useDependencies();
  // A failure to open the settings is swallowed: the button then does nothing visible, and no
  // rejection goes unhandled.
  const open = () => void deps.notificationPermissionController.openAppSettings().catch(() => undefined);
  return <SmallMainButtonSecondary text="Перейти в настройки" onTap={open} />;
}

function ClearFieldsButton() {
  const fields = useTesterFields();
  // Empties the shared fields in place. Replacing them with a new object would leave the inputs
  // and buttons bound to the old one.
  return <SmallMainButtonSecondary text="Сбросить парам-ры" onTap={() => fields.clear()} />;
}
