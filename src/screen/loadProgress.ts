/** What the line shows: whether a page is loading, and how far it has got (0 to 100). */
export type LoadState = { readonly loading: boolean; readonly progress: number };

/**
 * The page loads of the main frame as the line follows them. The screen's handlers feed it; the
 * line subscribes to it, so a progress event redraws the line and nothing else.
 */
export type LoadProgress = {
  started(): void;
  progressed(progress: number): void;
  stopped(): void;
  subscribe(listener: () => void): () => void;
  current(): LoadState;
};

const IDLE: LoadState = { loading: false, progress: 0 };
const notify = (listener: () => void) => listener();

export function createLoadProgress(): LoadProgress {
  let state = IDLE;
  const listeners = new Set<() => void>();
  const set = (next: LoadState) => {
    if (next.loading === state.loading && next.progress === state.progress) return;
    state = next;
    listeners.forEach(notify);
  };
  return {
    started: () => set(state.loading ? state : { loading: true, progress: 0 }),
    // Android reports the start only when the page commits, after the first progress, so progress
    // below the end counts as a load under way. At the end the line leaves: iOS reports no failure
    // of a page that has committed, only its progress reaching the end.
    progressed: (progress) =>
      set(progress < 100 ? { loading: true, progress } : { loading: false, progress: 100 }),
    // It leaves at the length it had.
    stopped: () => set({ loading: false, progress: state.progress }),
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    current: () => state,
  };
}
