// Places of the services panel that wait for the pieces drawn elsewhere.

/** The profile sheet, once it is there: the menu button pushes it onto the panel stack. */
export function openProfileSheetWhenAvailable(): void {}
