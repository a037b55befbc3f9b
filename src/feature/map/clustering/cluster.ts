import { type LatLng, latLng } from "@/feature/location/lat-lng";
import { textForm } from "@/lib/text-form";
import type { ClusterItem } from "./place";

/**
 * A group of items drawn as one marker, built from a non-empty list in a given order. Its location is
 * the plain mean of the items' latitudes and longitudes (no care for the antimeridian), normalised.
 */
export class Cluster<T extends ClusterItem> {
  readonly items: readonly T[];
  readonly location: LatLng;
  #id: string | undefined;

  /**
   * `sums` are the items' latitudes and longitudes added up in item order, for a caller that holds
   * them already; without them the items' points are read and added here.
   */
  constructor(items: readonly T[], sums?: { readonly latitude: number; readonly longitude: number }) {
    if (items.length === 0) throw new RangeError("A cluster needs at least one item");
    this.items = items;
    let latitudes = 0;
    let longitudes = 0;
    if (sums !== undefined) {
      latitudes = sums.latitude;
      longitudes = sums.longitude;
    } else {
      for (const item of items) {
        latitudes += item.location.latitude;
        longitudes += item.location.longitude;
      }
    }
    this.location = latLng(latitudes / items.length, longitudes / items.length);
  }

  get count(): number {
    return this.items.length;
  }

  /** Whether the group holds two or more items. */
  get isMultiple(): boolean {
    return this.items.length > 1;
  }

  /** "<latitude>_<longitude>_<count>", the id of the group's marker. */
  get id(): string {
    this.#id ??= `${this.location.latitude}_${this.location.longitude}_${this.count}`;
    return this.#id;
  }

  toString(): string {
    return textForm("Cluster", { id: this.id, items: this.items });
  }
}
