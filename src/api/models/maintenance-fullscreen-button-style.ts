import { defineEnum, type EnumMemberOf } from "@/api/kit/record-kit";

/** Look of the maintenance notice's button. */
export const MaintenanceFullscreenButtonStyle = defineEnum("MaintenanceFullscreenButtonStyle", {
  primary: "primary",
  secondary: "secondary",
});
export type MaintenanceFullscreenButtonStyle = EnumMemberOf<typeof MaintenanceFullscreenButtonStyle>;
