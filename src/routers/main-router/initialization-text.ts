/** The main router's loader text until the first data are in; the same in every language. */
export const initializationText = "Initialization...";
