import { onFirstUse } from "@/lib/on-first-use";
import type { ClipboardPort } from "./clipboard.port";

const clipboard = onFirstUse(() => import("@capacitor/clipboard"));

/** `@capacitor/clipboard` on the phone, loaded with the first copy. */
export class CapacitorClipboard implements ClipboardPort {
  async writeText(text: string): Promise<void> {
    const { Clipboard } = await clipboard();
    await Clipboard.write({ string: text });
  }
}
