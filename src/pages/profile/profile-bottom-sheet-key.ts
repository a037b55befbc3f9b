/** The key of the profile sheet's panel, also its identity on the panel stack. */
export const profileBottomSheetKey = "ProfileBottomSheet";
