import { BehaviorSubject, type Observable } from "rxjs";
import { Uri } from "@/core/links/uri";
import type { ErrorReporter } from "@/feature/monitoring/error-reporter";
import type { LogWriter } from "@/feature/monitoring/log-record";
import type { AppLinksPort } from "@/platform/app-links/app-links.port";
import { DeepLink } from "./deep-link";

const navigateToLinkTag = "[DeepLinksService.navigateToLink]";
const platformLinkTag = "[DeepLinkService._handleDeepLink]";

/**
 * Turns every link into the app (app links, notification taps, promotion blocks, the developer
 * screens) into a {@link DeepLink} and keeps the one that waits to be opened. The stream replays it, so
 * the link that started the app waits until the navigator subscribes; a newer link replaces it.
 */
export class DeepLinkService {
  readonly #deepLinks = new BehaviorSubject<DeepLink | null>(null);

  constructor(
    private readonly logger: LogWriter,
    private readonly errorReporter: ErrorReporter,
    private readonly appLinks: AppLinksPort,
  ) {}

  /**
   * Listens to the links that reach the running app, then publishes the one that started it. A failing
   * read of that link fails the call; a link text the platform gives that is no URI is reported and dropped.
   */
  async initialize(): Promise<void> {
    // Never removed: the service lives as long as the app.
    await this.appLinks.onLink((text) => this.#handlePlatformLink(text));
    const initial = await this.appLinks.getInitialLink();
    if (initial !== null) this.#handlePlatformLink(initial);
  }

  /** Publishes the link `text` names; a text that is no URI, or any other failure, is reported and dropped. */
  navigateToLink(text: string): void {
    try {
      this.#handleDeepLink(Uri.parse(text));
    } catch (error) {
      this.errorReporter.captureException(error, undefined, navigateToLinkTag);
    }
  }

  /** Publishes `link`, replacing a link that still waits. */
  navigateToDeepLink(link: DeepLink): void {
    this.logger.debug(`DeepLinkService.navigateToDeepLink: DeepLink(${link})`);
    this.#deepLinks.next(link);
  }

  /** The waiting link, or null; a new listener first receives the current value. */
  get deepLink(): Observable<DeepLink | null> {
    return this.#deepLinks.asObservable();
  }

  get deepLinkOrNull(): DeepLink | null {
    return this.#deepLinks.value;
  }

  /** Consumes `link`: the stream then holds no link. */
  onNavigateCompleted(link: DeepLink): void {
    this.logger.debug(`DeepLinkService.onNavigateCompleted: DeepLink(${link})`);
    this.#deepLinks.next(null);
  }

  #handleDeepLink(uri: Uri): void {
    this.navigateToDeepLink(DeepLink.create(uri));
  }

  #handlePlatformLink(text: string): void {
    try {
      this.#handleDeepLink(Uri.parse(text));
    } catch (error) {
      this.errorReporter.captureException(error, undefined, platformLinkTag);
    }
  }
}
