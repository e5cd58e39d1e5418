/**
 * The brand colour against the bar's background, by WCAG 2.1's contrast ratio: the bar draws its
 * 12 px labels and its glyphs in the brand colour. Under 4.5:1 the labels fail WCAG 2.1 AA for
 * text; under 3:1 the glyphs fail it too. The colour stays the owner's: the first is a warning,
 * the second stops a production build.
 */

/** WCAG 2.1 AA: normal text, and graphics and large text. */
export const TEXT_CONTRAST = 4.5;
export const GLYPH_CONTRAST = 3;

/** Relative luminance of an opaque #RRGGBB colour, by WCAG 2.1's formula. */
function luminance(colour: string): number {
  const [r, g, b] = [1, 3, 5].map((at) => {
    const channel = parseInt(colour.slice(at, at + 2), 16) / 255;
    return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The contrast ratio of two opaque #RRGGBB colours, from 1 to 21. */
export function contrastRatio(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/** The ratio as WCAG writes it, cut (not rounded) to two decimals, so 4.499 never reads 4.50. */
const shown = (ratio: number) => `${(Math.floor(ratio * 100) / 100).toFixed(2)}:1`;

const against = (colour: string, background: string) =>
  `brandColour ${colour} in brand/brand.json gives ${shown(contrastRatio(colour, background))} against the bar's background ${background}`;

/** A warning when the bar's labels would fail WCAG 2.1 AA, else undefined. */
export function contrastWarning(colour: string, background: string): string | undefined {
  if (contrastRatio(colour, background) >= TEXT_CONTRAST) return undefined;
  return `${against(colour, background)}, under the ${TEXT_CONTRAST}:1 WCAG 2.1 AA asks of the labels' text; a darker colour reads better`;
}

/** Why a production build stops: even the bar's glyphs would fail WCAG 2.1 AA. */
export function contrastRefusal(colour: string, background: string): string | undefined {
  if (contrastRatio(colour, background) >= GLYPH_CONTRAST) return undefined;
  return `${against(colour, background)}, under the ${GLYPH_CONTRAST}:1 WCAG 2.1 AA asks even of the glyphs; a production build needs a darker one`;
}
