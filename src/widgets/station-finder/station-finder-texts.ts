/** The texts of the finder's dialogs: English in every language. */
export const stationFinderTexts = Object.freeze({
  notFoundTitle: "Not available",
  notFoundMessage: "The station is\u00a0unavailable or\u00a0does not belong to\u00a0our network.",
  noResponseTitle: "Station is connecting",
  noResponseMessage:
    "The station is\u00a0waking up\u00a0now, please give it\u00a0about 3\u00a0minutes and try again\u00a0⏳🙂",
});
