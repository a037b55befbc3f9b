import { App } from "@capacitor/app";
import type { ListenerHandle } from "@/platform/listener-handle";
import type { AppLinksPort } from "./app-links.port";

/** App links on the phone, through `@capacitor/app`: the launch URL and the URL-open events. */
export class CapacitorAppLinks implements AppLinksPort {
  async getInitialLink(): Promise<string | null> {
    const launch = await App.getLaunchUrl();
    return launch === undefined || launch.url === "" ? null : launch.url;
  }

  async onLink(listener: (link: string) => void): Promise<ListenerHandle> {
    return App.addListener("appUrlOpen", (event) => listener(event.url));
  }
}
