// Web: the browser preview is opened by its own address and has no store page to open.
export const incomingLinks = {
  initial: async (): Promise<string | null> => null,
  subscribe:
    (_listener: (url: string) => void): (() => void) =>
    () => {},
};
