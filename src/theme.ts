/**
 * The store's brand facts, written once: app.config.ts, the screen and the checks in scripts/ all
 * read them from here. It imports only the brand file (checked by config/brandFile.ts when the app
 * is built), so anything may import it.
 */
import brand from '../brand/brand.json';

/** Opaque brand colour: the top strip, the bar's items, Android notifications, the icon. */
export const brandColour: string = brand.brandColour;
/** Bottom bar background (0xFFFFFFFF); also the screen's and the launch screen's. */
export const barBackground = '#FFFFFF';
/** The message strip's dark surface and light text. */
export const stripBackground = '#323232';
export const stripText = '#FFFFFF';

/** The text font of the bar labels and the message strip. */
export const labelFont = {
  family: 'Almarai',
  file: 'node_modules/@expo-google-fonts/almarai/400Regular/Almarai_400Regular.ttf',
} as const;
/** Font Awesome 6 Free Solid, by its PostScript name, which iOS resolves and Android registers. */
export const iconFont = {
  family: 'FontAwesome6Free-Solid',
  file: 'node_modules/@fortawesome/fontawesome-free/webfonts/fa-solid-900.ttf',
} as const;

/** The bottom bar's items in their fixed order; an item's index is its position. */
export const tabs = [
  { label: brand.tabs.home, glyph: 0xf015 },
  { label: brand.tabs.cart, glyph: 0xf07a },
  { label: brand.tabs.back, glyph: 0xf178 },
] as const;
