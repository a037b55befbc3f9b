import type { ClientOrderPageStatus } from "@/api/models/client-order-page-status";
import type { UserEntity } from "@/feature/user/domain/user-entity";
import { defineValue } from "@/lib/value-record";
import { LandingPageFeedbackStatus } from "./landing-page-feedback-status";

interface LandingPageFeedbackLinkFields {
  /** Only its `id` is read. */
  readonly userEntity: UserEntity;
  readonly status: LandingPageFeedbackStatus | null;
  /** The feedback page, an absolute address. */
  readonly baseUri: string;
}

/** The address of the feedback page for one user and, for a past rental, how it ended. */
export class LandingPageFeedbackLink extends defineValue<LandingPageFeedbackLinkFields>(
  "LandingPageFeedbackLink",
  ["userEntity", "status", "baseUri"],
) {
  /** The page with "user_id" and, when there is a status, "status" set; its other query keys stay. */
  get value(): string {
    const url = new URL(this.baseUri);
    const query = new URLSearchParams(url.search);
    query.set("user_id", String(this.userEntity.id));
    if (this.status !== null) query.set("status", this.status.name);
    url.search = query.toString();
    return url.href;
  }
}

/** What the feedback link of a past order reads of it (a `RentalHistoryOrderStatus`). */
export interface FeedbackOrderStatus {
  readonly order: { readonly status: ClientOrderPageStatus };
}

/** The path of the feedback page on the web site. */
export const feedbackPagePath = "/feedback.html";

/**
 * Makes feedback links for the user signed in at the time: `currentUser` is read anew for each link.
 * The page's host is the web-site build setting, so a development build reaches the development
 * backend's site.
 */
export class LandingPageFeedbackLinkFactory {
  constructor(
    private readonly config: { readonly webSiteUrl: string },
    private readonly currentUser: () => UserEntity,
  ) {}

  get baseUri(): string {
    return this.config.webSiteUrl.replace(/\/+$/, "") + feedbackPagePath;
  }

  create({
    status = null,
  }: {
    readonly status?: LandingPageFeedbackStatus | null;
  } = {}): LandingPageFeedbackLink {
    return new LandingPageFeedbackLink({ userEntity: this.currentUser(), status, baseUri: this.baseUri });
  }

  /** The link of a past order: "finish" for a finished one, "incomplete" for a cancelled one, else none. */
  ofRentalHistory(orderStatus: FeedbackOrderStatus): LandingPageFeedbackLink {
    return this.create({ status: feedbackStatusOf(orderStatus.order.status) });
  }
}

// By the member's name, so that the first screen, which builds the factory, carries no record code.
function feedbackStatusOf(status: ClientOrderPageStatus): LandingPageFeedbackStatus | null {
  switch (status.name) {
    case "finished":
      return LandingPageFeedbackStatus.finish;
    case "rejected":
    case "valueNew":
      return LandingPageFeedbackStatus.incomplete;
    default:
      return null;
  }
}
