import type { PushPayload } from "@/feature/notification/push-payload";
import { type PresetGroup, type TesterTexts, textsWithPreset } from "./notification-tester";

/** The text of one field, kept outside the screen's drawing: only the field that shows it redraws. */
export class TesterTextController {
  #text = "";
  readonly #listeners = new Set<() => void>();

  get text(): string {
    return this.#text;
  }

  set text(text: string) {
    if (text === this.#text) return;
    this.#text = text;
    for (const listener of this.#listeners) listener();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };
}

/** The notification tester's three fields, made with the screen and forgotten with it. */
export class NotificationTesterFields {
  readonly title = new TesterTextController();
  readonly body = new TesterTextController();
  readonly payload = new TesterTextController();

  /** What the fields hold now. */
  get texts(): TesterTexts {
    return { title: this.title.text, body: this.body.text, payload: this.payload.text };
  }

  /** Empties the three fields. */
  clear(): void {
    this.title.text = "";
    this.body.text = "";
    this.payload.text = "";
  }

  /** A preset of `group` was chosen: its JSON text goes to Payload, the group's name to Title. */
  choosePreset(group: PresetGroup, payload: PushPayload): void {
    const texts = textsWithPreset(this.texts, group, payload);
    this.title.text = texts.title;
    this.payload.text = texts.payload;
  }
}
