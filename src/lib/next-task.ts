let channel: MessageChannel | undefined;
const waiting: (() => void)[] = [];

/**
 * Settles in a task of its own, so that a long piece of work that awaits it between its steps lets the
 * page handle input and draw in between. A message, not a
 * timer: nested zero timers are held back by 4 ms each, and timers of a page in the background far more.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof MessageChannel !== "function") {
      setTimeout(resolve, 0);
      return;
    }
    if (channel === undefined) {
      channel = new MessageChannel();
      // One message for each waiter, in order.
      channel.port1.onmessage = () => waiting.shift()?.();
      // Node's ports keep the process alive; a page's have no such method.
      (channel.port1 as { unref?: () => void }).unref?.();
    }
    waiting.push(resolve);
    channel.port2.postMessage(undefined);
  });
}
