import { type InnerPage, innerPageNamed } from "@/core/links/outside-link";
import { Uri } from "@/core/links/uri";

/**
 * A link into the app, equal to another of its kind with the same URI. Its text form is the one logs
 * show, without the URI's query (`uri` keeps the link whole).
 */
export abstract class DeepLink {
  protected constructor(readonly uri: Uri) {}

  /** The link a URI makes; every link is a page of the app. */
  static create(uri: Uri): RouterInnerDeepLink {
    return new RouterInnerDeepLink(uri);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof DeepLink &&
      Object.getPrototypeOf(other) === Object.getPrototypeOf(this) &&
      other.uri.equals(this.uri)
    );
  }

  hashCode(): number {
    return this.uri.hashCode();
  }

  abstract toString(): string;
}

/**
 * A link to a page of the app, chosen by the first segment of its path alone: scheme, host, query and
 * later segments do not matter, and a URI without path segments ("kivora://stripe-redirect") names none.
 */
export class RouterInnerDeepLink extends DeepLink {
  constructor(uri: Uri) {
    super(uri);
    Object.freeze(this);
  }

  static rentalHistory(): RouterInnerDeepLink {
    return new RouterInnerDeepLink(Uri.parse("/rental-history"));
  }

  static wallet(): RouterInnerDeepLink {
    return new RouterInnerDeepLink(Uri.parse("/wallet"));
  }

  static stars(): RouterInnerDeepLink {
    return new RouterInnerDeepLink(Uri.parse("/stars"));
  }

  /** The page the link names, or null. */
  get page(): InnerPage | null {
    return innerPageNamed(this.uri.pathSegments[0]);
  }

  get isRentalHistory(): boolean {
    return this.page === "rental-history";
  }

  get isStars(): boolean {
    return this.page === "stars";
  }

  get isWallet(): boolean {
    return this.page === "wallet";
  }

  get isProfileInfo(): boolean {
    return this.page === "profile-info";
  }

  override toString(): string {
    return `RouterInnerDeepLink(${this.uri.logText})`;
  }
}
