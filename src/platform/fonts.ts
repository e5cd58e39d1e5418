// Android and iOS: the fonts are linked into the native projects at build time.

/** Whether the app's fonts can be drawn with. */
export function useAppFonts(): boolean {
  return true;
}
