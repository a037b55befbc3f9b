import { createContext, type ReactNode, useContext } from "react";
import type {
  NotificationTesterFields,
  TesterTextController,
} from "@/feature/debug/notification-tester-fields";

const missingText = "No DebugLocalNotificationScreenInheritedControllers inherited widget found";

const FieldsContext = createContext<NotificationTesterFields | undefined>(undefined);

/**
 * Hands the notification tester's three fields (title, body, payload) to every part of the screen. The
 * fields are the same objects for the screen's whole life, so no part redraws because of it.
 */
export function DebugLocalNotificationScreenInheritedControllers({
  fields,
  children,
}: {
  readonly fields: NotificationTesterFields;
  readonly children: ReactNode;
}) {
  return <FieldsContext.Provider value={fields}>{children}</FieldsContext.Provider>;
}

/** The tester's fields above the caller, or undefined outside the tester. */
export function useMaybeTesterFields(): NotificationTesterFields | undefined {
  return useContext(FieldsContext);
}

/** The tester's fields above the caller; fails outside the tester. */
export function useTesterFields(): NotificationTesterFields {
  const fields = useContext(FieldsContext);
  if (fields === undefined) throw new Error(missingText);
  return fields;
}

export const useTitleController = (): TesterTextController => useTesterFields().title;
export const useBodyController = (): TesterTextController => useTesterFields().body;
export const usePayloadController = (): TesterTextController => useTesterFields().payload;
