import type { ListenerHandle } from "@/platform/listener-handle";

/** Links that the operating system hands the app: app links and addresses of the app's own scheme. */
export interface AppLinksPort {
  /** The link that started the app, as the system gave it; null when it was started otherwise. */
  getInitialLink(): Promise<string | null>;
  /** Calls `listener` with every link that reaches the app while it runs. */
  onLink(listener: (link: string) => void): Promise<ListenerHandle>;
}
