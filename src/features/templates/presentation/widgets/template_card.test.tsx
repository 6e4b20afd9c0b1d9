/*
 * Renders template cards in a chosen theme and language and checks what they draw and how they
 * answer taps. The template and renderCard helpers build the input and its surroundings, page
 * finds the résumé page drawn inside the card, and colorOf turns computed styles into numbers the
 * contrast functions can compare. The card and the page inside it are checked apart, because the
 * card adapts its colours to the theme while the page keeps those of the template.
 */
import { ThemeProvider } from '@mui/material';
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { appThemeFor } from '../../../../core/theme/app_theme';
import { LocalizedForTest } from '../../../../test/languages_for_test';
import {
  ResumeTemplate,
  type ResumeTemplateFields,
} from '../../../resume/data/models/resume_template';
import { TemplateConfig } from '../../../resume/data/models/template_config';
import { builtInTemplates } from '../../../resume/data/models/built_in_templates';
import { colorToHex, type ArgbColor } from './resume_templates/template_color';
import { TemplateCard } from './template_card';
import { contrastRatio, textContrast } from './visible_accent';

function template(
  fields: Partial<ResumeTemplateFields> & { primaryColor?: string; fontFamily?: string } = {},
) {
  // The colour and font are taken out of the fields because they belong inside the config. Left
  // undefined they get these defaults, whereas any other field passed as undefined stays in rest
  // and replaces its default, which is how a template without a description is made.
  const { primaryColor = '#7C3AED', fontFamily = 'Inter', ...rest } = fields;
  return new ResumeTemplate({
    id: 7,
    name: 'Modern',
    slug: 'modern',
    description: 'Clean and contemporary',
    config: new TemplateConfig({ primaryColor, fontFamily }),
    createdAt: new Date(0),
    updatedAt: new Date(0),
    ...rest,
  });
}

function renderCard(
  card: ReactNode,
  { dark = false, languageCode = 'en' }: { dark?: boolean; languageCode?: string } = {},
) {
  // The language goes to the texts and to the theme alike, so both always agree within one render.
  return render(
    <LocalizedForTest languageCode={languageCode}>
      <ThemeProvider theme={appThemeFor(languageCode, dark ? 'dark' : 'light')}>
        {card}
      </ThemeProvider>
    </LocalizedForTest>,
  );
}

/**
 * A colour the card drew, as an opaque number; an element that sets none (the name) shows the
 * theme's text colour, which it inherits.
 */
function colorOf(
  element: HTMLElement,
  property: 'color' | 'backgroundColor',
  fallback?: ArgbColor,
): ArgbColor {
  // Reads the computed style, so colours set by style rules count as well as inline ones. It may
  // come back as hex or as rgb(), and both end as the same opaque number; an alpha part is
  // dropped.
  const value = getComputedStyle(element)[property];
  const hex = /^#([0-9a-f]{6})/i.exec(value);
  if (hex) return parseInt(`ff${hex[1]}`, 16) >>> 0;
  const rgb = /^rgba?\((\d+), (\d+), (\d+)/.exec(value);
  // Bitwise operators give signed 32-bit results, so rgb(124, 58, 237) would come out as -8635667;
  // the unsigned shift makes it 4286331629, which is 0xff7c3aed.
  if (rgb) return (0xff000000 | (+rgb[1] << 16) | (+rgb[2] << 8) | +rgb[3]) >>> 0;
  if (fallback !== undefined) return fallback;
  // Throwing keeps an unreadable colour from slipping into a contrast check as NaN or zero.
  throw new Error(`No ${property} on ${element.textContent}: "${value}"`);
}

function page(): HTMLElement {
  // The selector matches the exact attribute name, so the frame's own data-template-page and
  // data-template-page-frame elements are not picked up.
  return document.querySelector<HTMLElement>('[data-template]')!;
}

describe('TemplateCard', () => {
  it('renders the template live on the sample résumé in its own colour', () => {
    renderCard(<TemplateCard template={template()} onTap={() => {}} />);
    expect(page().dataset.template).toBe('modern');
    expect(screen.getByText('Alex Morgan').style.color).toBe('rgb(124, 58, 237)');
  });

  // Lower-casing does not help 'Simple-Image': with its hyphen it still differs from the slug
  // 'simpleimage'.
  it.each([['ats'], ['Simple-Image'], ['']])(
    'renders the modern template for the slug %j',
    (slug) => {
      renderCard(<TemplateCard template={template({ slug })} onTap={() => {}} />);
      expect(page().dataset.template).toBe('modern');
    },
  );

  it('takes #2563EB for a colour text that does not read, in the card and in the rendering', () => {
    renderCard(
      <TemplateCard template={template({ primaryColor: 'blue' })} onTap={() => {}} isSelected />,
    );
    expect(screen.getByText('Alex Morgan').style.color).toBe('rgb(37, 99, 235)');
    // An empty inline colour means the template's name on the card is not given the template
    // colour, unlike the headline in the page.
    expect(screen.getByText('Modern', { selector: 'h6, span, p' }).style.color).toBe('');
    expect(screen.getByTestId('template-card')).toHaveStyle({ borderColor: '#2563EB' });
  });

  it('shows the check mark and no price badge on a selected premium template', () => {
    renderCard(
      <TemplateCard template={template({ isPremium: true })} onTap={() => {}} isSelected />,
    );
    expect(screen.getByTestId('template-card-check')).toBeInTheDocument();
    // queryByText returns null for a missing text where getByText would throw, so absence can be
    // asserted.
    expect(screen.queryByText('Premium')).toBeNull();
  });

  it.each([
    [false, 'Free'],
    [true, 'Premium'],
  ])('shows the badge of an unselected template (premium %s): %s', (isPremium, badge) => {
    renderCard(<TemplateCard template={template({ isPremium })} onTap={() => {}} />);
    expect(screen.getByText(badge)).toBeInTheDocument();
    expect(screen.queryByTestId('template-card-check')).toBeNull();
  });

  it('shows the font family as stored, even one the rendering falls back from', () => {
    renderCard(<TemplateCard template={template({ fontFamily: 'open-sans' })} onTap={() => {}} />);
    expect(screen.getByText('open-sans')).toBeInTheDocument();
    // Only the start is compared, because the families for characters the font lacks follow it in
    // the list.
    expect(page().style.fontFamily.startsWith('"Inter"')).toBe(true);
  });

  it('keeps an empty description line for a template without one', () => {
    renderCard(<TemplateCard template={template({ description: undefined })} onTap={() => {}} />);
    expect(screen.queryByText('undefined')).toBeNull();
  });

  it('is a toggle for screen readers only where it can be chosen', () => {
    const { unmount } = renderCard(<TemplateCard template={template()} onTap={() => {}} />);
    expect(screen.getByTestId('template-card')).not.toHaveAttribute('aria-pressed');
    // Without this, two cards would be in the document and getByTestId would throw on the second
    // lookup.
    unmount();
    renderCard(
      <TemplateCard template={template()} onTap={() => {}} onSelect={() => {}} isSelected />,
    );
    expect(screen.getByTestId('template-card')).toHaveAttribute('aria-pressed', 'true');
  });

  it('calls onTap for a tap anywhere on the card', () => {
    const onTap = vi.fn();
    renderCard(<TemplateCard template={template()} onTap={onTap} />);
    fireEvent.click(screen.getByText('Clean and contemporary'));
    // A click inside the rendered page must reach the card too, which makes this the second call.
    fireEvent.click(page());
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('gives each footer button its own action, once', () => {
    const onTap = vi.fn();
    const onSelect = vi.fn();
    renderCard(<TemplateCard template={template()} onTap={onTap} onSelect={onSelect} />);
    expect(screen.queryByText('Inter')).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'Preview' }));
    // One call and not two: the click must not also count as a tap on the card around the button.
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(onSelect).not.toHaveBeenCalled();

    fireEvent.click(screen.getByRole('button', { name: 'Select' }));
    expect(onSelect).toHaveBeenCalledTimes(1);
    // Still one from before, so the click on Select did not reach the card's own tap action.
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('keeps "Selected" enabled, so choosing again calls onSelect again', () => {
    const onSelect = vi.fn();
    renderCard(
      <TemplateCard template={template()} onTap={() => {}} onSelect={onSelect} isSelected />,
    );
    const selected = screen.getByRole('button', { name: 'Selected' });
    expect(selected).toBeEnabled();
    fireEvent.click(selected);
    expect(onSelect).toHaveBeenCalledTimes(1);
  });

  it('takes its texts from the table of the language', () => {
    renderCard(<TemplateCard template={template()} onTap={() => {}} onSelect={() => {}} />, {
      languageCode: 'ar',
    });
    // Only the absence of the English words is checked, so the translations can change without
    // breaking this.
    expect(screen.queryByText('Preview')).toBeNull();
    expect(screen.queryByText('Free')).toBeNull();
  });

  it('draws its marks of a black template lightened on the dark card, the page and dot in black', () => {
    renderCard(
      <TemplateCard
        template={template({ primaryColor: '#000000' })}
        onTap={() => {}}
        onSelect={() => {}}
        isSelected
      />,
      { dark: true },
    );
    // Black would vanish on a dark card. #626262 has a contrast of about 3:1 against #141415, the
    // dark card's colour when it is not selected.
    expect(screen.getByTestId('template-card')).toHaveStyle({ borderColor: '#626262' });
    expect(screen.getByTestId('template-card-check')).toHaveStyle({ backgroundColor: '#626262' });
    expect(screen.getByText('Alex Morgan').style.color).toBe('rgb(0, 0, 0)');
  });

  describe('keeps its texts readable (4.5:1) whatever the colour of the template', () => {
    const colors = builtInTemplates().map((builtIn) => builtIn.config.primaryColor);
    // Crosses both themes, both selection states and the built-in colours, so each colour is tried
    // in four settings.
    const cases = [false, true].flatMap((dark) =>
      [false, true].flatMap((isSelected) =>
        colors.map((primaryColor) => ({ dark, isSelected, primaryColor })),
      ),
    );
    it.each(cases)(
      'dark $dark, selected $isSelected, colour $primaryColor',
      ({ dark, isSelected, primaryColor }) => {
        renderCard(
          <TemplateCard
            template={template({ primaryColor })}
            onTap={() => {}}
            onSelect={() => {}}
            isSelected={isSelected}
          />,
          { dark },
        );
        const card = colorOf(screen.getByTestId('template-card'), 'backgroundColor');
        const preview = screen.getByRole('button', { name: 'Preview' });
        const choose = screen.getByRole('button', { name: isSelected ? 'Selected' : 'Select' });
        // Each pair is a text colour and the ground it is read on: Preview against the card, the
        // choose button against its own fill.
        const readings = [
          [colorOf(preview, 'color'), card],
          [colorOf(choose, 'color'), colorOf(choose, 'backgroundColor')],
          [colorOf(screen.getByText('Modern'), 'color', card), card],
        ];
        // A selected card shows the check mark in place of the badge, so looking for 'Free' there
        // would throw.
        if (!isSelected) {
          const badge = screen.getByText('Free');
          readings.push([colorOf(badge, 'color'), colorOf(badge, 'backgroundColor')]);
        }
        for (const [text, background] of readings) {
          expect(contrastRatio(text, background)).toBeGreaterThanOrEqual(textContrast);
        }
      },
    );

    it('keeps the hue, darkening the gold only as far as needed', () => {
      renderCard(
        <TemplateCard
          template={template({ primaryColor: '#D4A84B' })}
          onTap={() => {}}
          onSelect={() => {}}
        />,
      );
      const text = colorOf(screen.getByRole('button', { name: 'Preview' }), 'color');
      // The upper bound catches a colour darkened more than needed; #907233 on white comes to
      // about 4.52.
      expect(contrastRatio(text, 0xffffffff)).toBeLessThan(4.6);
      // The hue holds because the channels shrink together: 212, 168 and 75 become 144, 114 and
      // 51, each about 0.68 of what it was.
      expect(colorToHex(text)).toBe('#907233');
    });
  });

  it('is dark in the dark theme while the rendered page keeps its own white', () => {
    renderCard(<TemplateCard template={template()} onTap={() => {}} />, { dark: true });
    expect(screen.getByTestId('template-card')).toHaveStyle({ backgroundColor: '#141415' });
    expect(screen.getByTestId('template-card-preview')).toHaveStyle({ backgroundColor: '#141415' });
    // The page sets its own paper and text colour, so nothing of the dark theme is inherited into
    // the résumé.
    expect(page()).toHaveStyle({ backgroundColor: '#FFFFFF', color: '#000000' });
  });
});
