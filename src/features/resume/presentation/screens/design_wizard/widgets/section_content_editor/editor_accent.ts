import {
  cssColor,
  parseColorText,
  withOpacity,
  type ArgbColor,
} from '../../../../../../../core/theme/color_text';
import { visibleAccent } from '../../../../../../templates/presentation/widgets/visible_accent';
import { designWizardPalette, textColorOn } from '../design_wizard_palette';

/** A little above 4.5:1, so checkers that round their measure still find it. */
const textContrast = 4.6;

/** `color` as a text on `under`: unchanged when it reads there, else moved just far enough. */
export function readableText(color: ArgbColor, under: ArgbColor): ArgbColor {
  return visibleAccent(color, under, textContrast);
}

/** The résumé's colour as the section editors draw in it. */
export interface EditorAccent {
  /** Icons, outlines and buttons: the colour, made visible on the editor's surface. */
  readonly mark: string;
  /** Text on the tint (chips, badges) and on the surface: moved as far as it must to read. */
  readonly text: string;
  /** The colour at 10 % over the surface, under chips and icons. */
  readonly tint: string;
  /** Text on a button filled with `mark`. */
  readonly onMark: string;
}

/** `color` at `opacity` over the opaque `base`, as one opaque colour. */
export function over(color: ArgbColor, opacity: number, base: ArgbColor): ArgbColor {
  const at = (shift: number) =>
    Math.round(((color >>> shift) & 0xff) * opacity + ((base >>> shift) & 0xff) * (1 - opacity));
  return ((0xff << 24) | (at(16) << 16) | (at(8) << 8) | at(0)) >>> 0;
}

/**
 * The accent of the editors from the résumé's colour text (every "#" removed, read as six
 * hexadecimal digits; indigo #6366F1 when it does not read). A pale or a dark colour chosen for
 * the page would vanish on the editor's surface, so marks and texts are moved towards what
 * reads: 3:1 for marks, 4.5:1 for texts.
 */
export function editorAccent(primaryColor: string, isDark: boolean): EditorAccent {
  const surface = parseColorText(designWizardPalette(isDark).surface);
  const color = parseColorText(primaryColor);
  const mark = visibleAccent(color, surface);
  const tint = over(color, 0.1, surface);
  // The tint lies between the surface and the colour: what reads on it reads on the surface.
  const text = readableText(color, tint);
  return {
    mark: cssColor(mark),
    text: cssColor(text),
    tint: cssColor(withOpacity(tint, 1)),
    onMark: textColorOn(mark),
  };
}
