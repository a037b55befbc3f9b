/** What a scanned text gives when it names no station: the station finder matches it to none. */
export const noStationCode = "error";

/**
 * The station code a scanned QR text carries. `appLinkPrefix` is the app-link host of the station codes;
 * the text must contain it in its secure or its plain web form (`https://<host>/` or `http://<host>/`).
 * The code is the part between the text's first "?" and the next "?" (or the end). A text without the
 * prefix, without "?" or with an empty code, and a code without text (undefined), give "error".
 */
export function stationCodeOf(text: string | undefined, appLinkPrefix: string): string {
  if (text === undefined || appLinkPrefix === "") return noStationCode;
  if (!text.includes(`https://${appLinkPrefix}/`) && !text.includes(`http://${appLinkPrefix}/`))
    return noStationCode;
  const start = text.indexOf("?");
  if (start < 0) return noStationCode;
  const end = text.indexOf("?", start + 1);
  const code = text.slice(start + 1, end < 0 ? undefined : end);
  return code === "" ? noStationCode : code;
}
