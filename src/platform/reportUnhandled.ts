/**
 * Where failures that no one waits for end up. React Native reports unhandled rejections only in
 * development builds, so the app hands them to the console itself, once each.
 */
export function reportUnhandled(error: unknown): void {
  console.error(error);
}
