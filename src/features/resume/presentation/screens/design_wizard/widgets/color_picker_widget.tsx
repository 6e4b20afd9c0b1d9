/*
 * Offers a colour choice by preset circle or by typed hex digits, and reports it to the parent as
 * "#" plus six digits. The chosen colour belongs to the parent and arrives as selectedColor; only
 * the text being typed is held here. Typed text reaches the parent on Enter or the check button,
 * and only if it passes customColorOf. When selectedColor changes, the text field is reset to
 * match it.
 */
import Check from '@mui/icons-material/Check';
import { Box, ButtonBase, IconButton, InputAdornment, TextField } from '@mui/material';
import { useState } from 'react';
import { boundedView } from '../../../../../../core/widgets/view_boundary';
import { useL10n } from '../../../../../../l10n/app_localizations';
import { parseColorText } from '../../../../../../core/theme/color_text';
import {
  cssColor,
  withOpacity,
} from '../../../../../templates/presentation/widgets/resume_templates/template_color';
import { textColorOn } from './design_wizard_palette';

/** The preset colours, in the order they are offered. */
export const presetColors: readonly string[] = [
  '#2563EB',
  '#7C3AED',
  '#DC2626',
  '#16A34A',
  '#D97706',
  '#0891B2',
  '#DB2777',
  '#4F46E5',
  '#059669',
  '#CA8A04',
  '#374151',
  '#1E293B',
];

/**
 * Anchored at both ends, so exactly six hex digits pass: short three-digit forms and eight-digit
 * forms with alpha do not.
 */
const sixHexDigits = /^[0-9a-f]{6}$/i;

/** The colour a custom entry stands for: "#" and the six digits as typed, or none. */
export function customColorOf(text: string): string | undefined {
  // Surrounding spaces are dropped but letter case is kept: " 2563eb" gives "#2563eb". "12345" is
  // too short and "#2563E" contains a "#", so both give undefined.
  const digits = text.trim();
  return sixHexDigits.test(digits) ? `#${digits}` : undefined;
}

/** A colour text as the wizard draws it (the screens' one rule): what does not read is indigo. */
export const pickerColor = (text: string) => parseColorText(text);

/**
 * The component is controlled: onColorSelected only asks for a change, and the marked preset and
 * the swatch move once the parent passes back a new selectedColor.
 */
interface Props {
  readonly selectedColor: string;
  readonly onColorSelected: (color: string) => void;
  readonly isDark: boolean;
}

/** The twelve presets, and a custom "#RRGGBB" beside a swatch of the colour chosen. */
function ColorPickerWidgetView({ selectedColor, onColorSelected, isDark }: Props) {
  const l10n = useL10n();
  // The "#" is stripped because the field shows it as a fixed prefix, and customColorOf puts it
  // back.
  const [field, setField] = useState(() => selectedColor.replaceAll('#', ''));
  // The field follows a colour chosen elsewhere (a preset, another template), not each render.
  const [shownColor, setShownColor] = useState(selectedColor);
  // State is set during render, so React renders again at once with the new text rather than
  // showing the old one first. shownColor must be updated in this same branch, or the condition
  // would stay true and the renders would loop. Going from "#2563EB" to "#DC2626" puts "DC2626" in
  // the field; typing leaves selectedColor alone, so half-typed text survives.
  if (shownColor !== selectedColor) {
    setShownColor(selectedColor);
    setField(selectedColor.replaceAll('#', ''));
  }

  const applyCustom = () => {
    // Text that is not a full colour is ignored: the parent is not called and the field keeps what
    // was typed, ready to be completed.
    const color = customColorOf(field);
    if (color !== undefined) onColorSelected(color);
  };

  return (
    <Box>
      <Box
        role="group"
        aria-label={l10n.primaryColor}
        sx={{ display: 'flex', flexWrap: 'wrap', gap: '12px' }}
      >
        {presetColors.map((preset) => {
          const color = pickerColor(preset);
          // Letter case is ignored, so a custom entry of "2563eb" also marks the "#2563EB" preset.
          const selected = preset.toLowerCase() === selectedColor.toLowerCase();
          return (
            <ButtonBase
              key={preset}
              aria-label={preset}
              aria-pressed={selected}
              onClick={() => {
                onColorSelected(preset);
                // Needed when the preset pressed is already the selected one: selectedColor does
                // not change then, so the check during render would not replace leftover typed
                // text.
                setField(preset.replaceAll('#', ''));
              }}
              sx={{
                boxSizing: 'border-box',
                width: 44,
                height: 44,
                borderRadius: '50%',
                backgroundColor: cssColor(color),
                border: selected ? `3px solid ${isDark ? '#FFFFFF' : '#000000'}` : 'none',
                boxShadow: selected ? `0 2px 8px ${cssColor(withOpacity(color, 0.5))}` : 'none',
                transition: 'border 200ms, box-shadow 200ms',
              }}
            >
              {selected && <Check sx={{ fontSize: 22, color: textColorOn(color) }} />}
            </ButtonBase>
          );
        })}
      </Box>
      <Box sx={{ mt: '16px', display: 'flex', alignItems: 'center', gap: '12px' }}>
        <Box
          data-testid="custom-color-swatch"
          aria-hidden="true"
          sx={{
            flexShrink: 0,
            width: 48,
            height: 48,
            borderRadius: '12px',
            backgroundColor: cssColor(pickerColor(selectedColor)),
            border: `1px solid ${isDark ? '#3F3F46' : '#D1D5DB'}`,
          }}
        />
        <TextField
          label="Custom Color"
          placeholder="2563EB"
          value={field}
          onChange={(event) => setField(event.target.value)}
          onKeyDown={(event) => {
            if (event.key === 'Enter') applyCustom();
          }}
          fullWidth
          size="small"
          slotProps={{
            htmlInput: {
              maxLength: 6,
              autoCapitalize: 'characters',
              spellCheck: false,
              enterKeyHint: 'done',
              dir: 'ltr',
            },
            input: {
              startAdornment: <InputAdornment position="start">#</InputAdornment>,
              endAdornment: (
                <InputAdornment position="end">
                  <IconButton edge="end" aria-label={l10n.confirm} onClick={applyCustom}>
                    <Check />
                  </IconButton>
                </InputAdornment>
              ),
            },
          }}
        />
      </Box>
    </Box>
  );
}

/**
 * Callers get the picker only in this wrapped form; the plain view stays private to the module.
 */
export const ColorPickerWidget = boundedView(ColorPickerWidgetView);
