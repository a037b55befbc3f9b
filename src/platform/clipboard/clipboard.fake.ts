import type { ClipboardPort } from "./clipboard.port";

export class FakeClipboard implements ClipboardPort {
  /** Every text copied, in order. */
  readonly written: string[] = [];
  /** When set, the next `writeText` fails with it (and copies nothing). */
  failNext: Error | undefined;

  /** The text copied last, or undefined when nothing was. */
  get text(): string | undefined {
    return this.written.at(-1);
  }

  async writeText(text: string): Promise<void> {
    const failure = this.failNext;
    if (failure) {
      this.failNext = undefined;
      throw failure;
    }
    this.written.push(text);
  }
}
