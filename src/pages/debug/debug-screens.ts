import type { ComponentType } from "react";

/** One button of the debug menu's grid: its label and the chunk of the screen it opens. */
export interface DebugScreenEntry {
  readonly label: string;
  /** The route's name. */
  readonly name: string;
  readonly load: () => Promise<ComponentType<object>>;
}

/** The debug menu's grid, in order; each screen is a chunk of its own, fetched when the menu opens. */
export const debugScreens: readonly DebugScreenEntry[] = [
  {
    label: "Notifications",
    name: "NotificationsScreen",
    load: () => import("./notifications-screen").then((m) => m.NotificationsScreen),
  },
  {
    label: "PowerbankRent",
    name: "PowerbankRentScreen",
    load: () => import("./powerbank-rent-screen").then((m) => m.PowerbankRentScreen),
  },
  {
    label: "Location",
    name: "LocationScreen",
    load: () => import("./location-screen").then((m) => m.LocationScreen),
  },
  {
    label: "Feedback",
    name: "DebugFeedbackScreen",
    load: () => import("./debug-feedback-screen").then((m) => m.DebugFeedbackScreen),
  },
  {
    label: "Maintenance",
    name: "DebugMaintenanceScreen",
    load: () => import("./debug-maintenance-screen").then((m) => m.DebugMaintenanceScreen),
  },
  { label: "Иконки", name: "IconsScreen", load: () => import("./icons-screen").then((m) => m.IconsScreen) },
  {
    label: "Настройки темы",
    name: "ThemeScreen",
    load: () => import("./theme-screen").then((m) => m.ThemeScreen),
  },
  {
    label: "Токены",
    name: "TokensScreen",
    load: () => import("./tokens-screen").then((m) => m.TokensScreen),
  },
  { label: "UI Kit", name: "UiKitScreen", load: () => import("./ui-kit-screen").then((m) => m.UiKitScreen) },
  {
    label: "Компоненты",
    name: "ComponentsScreen",
    load: () => import("./components-screen").then((m) => m.ComponentsScreen),
  },
  {
    label: "Модалки",
    name: "ModalsScreen",
    load: () => import("./modals-screen").then((m) => m.ModalsScreen),
  },
];
