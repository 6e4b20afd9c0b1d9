import { colorToHex } from '../../../../../../core/theme/color_text';
import { contrastRatio, fillUnderWhite } from '../../../../../../core/theme/readable_color';
import type { ArgbColor } from '../../../../../templates/presentation/widgets/resume_templates/template_color';

/** The design wizard's colours in its light or dark variant. */
export interface DesignWizardPalette {
  readonly background: string;
  readonly surface: string;
  readonly border: string;
  readonly text: string;
  readonly muted: string;
  /**
   * The wizard's teal: its marks, selections and the step strip. Deep enough in the light variant
   * that white text on it and it on white read (5.5:1), light enough in the dark one to stand out
   * on the dark surface as text (4.9:1).
   */
  readonly accent: string;
  /** The teal as a fill under white text: deepened where white would not read on it (4.5:1). */
  readonly accentFill: string;
  readonly accentTint: string;
}

const light: DesignWizardPalette = {
  background: '#F9FAFB',
  surface: '#FFFFFF',
  border: '#E5E7EB',
  text: '#1F2937',
  muted: '#4B5563',
  accent: '#0F766E',
  accentFill: fillUnderWhite('#0F766E'),
  accentTint: 'rgba(15, 118, 110, 0.08)',
};

const dark: DesignWizardPalette = {
  background: '#0A0A0B',
  surface: '#141415',
  border: '#27272A',
  text: '#F9FAFB',
  muted: '#D1D5DB',
  accent: '#0D9488',
  accentFill: fillUnderWhite('#0D9488'),
  accentTint: 'rgba(13, 148, 136, 0.16)',
};

export function designWizardPalette(isDark: boolean): DesignWizardPalette {
  return isDark ? dark : light;
}

/** White or black, whichever reads better on `color` (text and marks on a colour chosen by the user). */
export function textColorOn(color: ArgbColor): string {
  const hex = colorToHex(color);
  return contrastRatio('#FFFFFF', hex) >= contrastRatio('#000000', hex) ? '#FFFFFF' : '#000000';
}
