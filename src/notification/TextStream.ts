/**
 * A stream of texts with any number of listeners, never closed.
 *
 * Each listener gets a posted text in its own microtask: after the posting code has finished its
 * step, in the order posted, and before the next native event is handled. A throwing listener is
 * reported by the event loop and keeps no other listener from its text.
 */
export class TextStream {
  private readonly listeners = new Set<(text: string) => void>();

  /** Adds a listener; returns what removes it again. */
  listen(listener: (text: string) => void): () => void {
    // A wrapper of its own, so the same function may listen twice and leave once.
    const entry = (text: string) => listener(text);
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  /** Delivers to the listeners there are now; with none the text is dropped. */
  post(text: string): void {
    for (const listener of [...this.listeners]) {
      queueMicrotask(() => {
        // A listener that left before its turn hears nothing more.
        if (this.listeners.has(listener)) listener(text);
      });
    }
  }
}
