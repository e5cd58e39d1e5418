/**
 * A stream of texts with any number of listeners, never closed.
 *
 * Each listener gets a posted text in its own microtask: after the posting code has finished its
 * step, in the order posted, and before the next native event is handled. A throwing listener is
 * reported by the event loop and keeps no other listener from its text.
 */
export class TextStream {
  private readonly listeners: ((text: string) => void)[] = [];

  listen(listener: (text: string) => void): void {
    this.listeners.push(listener);
  }

  /** Delivers to the listeners there are now; with none the text is dropped. */
  post(text: string): void {
    for (const listener of [...this.listeners]) {
      queueMicrotask(() => listener(text));
    }
  }
}
