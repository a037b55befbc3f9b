import type { PlaceDetails } from "@/api/models/place-details";
import { type OutsideLinkOpener, outsideLinkOf } from "@/core/links/open-outside-link";

/** The base of an Instagram profile page; the name follows as one path segment. */
export const instagramProfileBase = "https://www.instagram.com/";

/** The kinds of a venue's link buttons, in the order they are shown. */
export type VenueLinkKind = "site" | "instagram";

/** A link button of a venue: what it shows and the address its tap follows. */
export interface VenueLink {
  readonly kind: VenueLinkKind;
  readonly address: string;
}

/** What the venue's link row shows; `shown` false leaves the row out. */
export interface VenueLinks {
  readonly shown: boolean;
  readonly links: readonly VenueLink[];
}

const isPresent = (text: string | undefined): text is string => text !== undefined && text !== "";

/** The address of an Instagram value: "@name" is the profile of the name, anything else stands as it is. */
export function instagramAddressOf(value: string): string | undefined {
  if (!value.startsWith("@")) return value;
  const name = value.slice(1);
  return name === "" ? undefined : `${instagramProfileBase}${encodeURIComponent(name)}`;
}

/**
 * The venue's link buttons. The row is there when the venue has a site, an Instagram or a phone (a phone
 * gives no button); a button is there only for an address the outside-link rule lets out of the app (an
 * address for the browser or one of the app's own links).
 */
export function venueLinksOf(place: PlaceDetails, deps: Pick<OutsideLinkOpener, "config">): VenueLinks {
  const { url, instagram, phone } = place;
  const links: VenueLink[] = [];
  const add = (kind: VenueLinkKind, address: string | undefined) => {
    if (address === undefined) return;
    if (outsideLinkOf(deps, address).type === "refused") return;
    links.push({ kind, address });
  };
  if (isPresent(url)) add("site", url);
  if (isPresent(instagram)) add("instagram", instagramAddressOf(instagram));
  return { shown: isPresent(url) || isPresent(instagram) || isPresent(phone), links };
}
