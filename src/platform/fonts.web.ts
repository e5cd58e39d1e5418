// Web: fonts are loaded into the page before anything is drawn with them.
import { useFonts } from 'expo-font';

import { iconFont, labelFont } from '../theme';

/** Whether the app's fonts can be drawn with. */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts({
    // Metro needs literal paths here; they are the theme's font files.
    [labelFont.family]: require('@expo-google-fonts/almarai/400Regular/Almarai_400Regular.ttf'),
    [iconFont.family]: require('@fortawesome/fontawesome-free/webfonts/fa-solid-900.ttf'),
  });
  // A font that fails to load falls back to the browser's; the bar is still usable.
  return loaded || error !== null;
}
