/*
 * Checks the résumé card through what a user can reach: its texts, its buttons by accessible name,
 * and the handlers a click runs. Each card test builds a résumé from backend-style JSON, renders
 * it in the English light theme and searches only inside the returned article. The score bands are
 * tested apart from the card, against the colour table itself.
 */
import { ThemeProvider } from '@mui/material';
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppTheme } from '../../../../core/theme/app_theme';
import { LocalizedForTest } from '../../../../test/languages_for_test';
import { Resume } from '../../data/models/resume';
import { ResumeCard, type ResumeCardProps } from './resume_card';
import { resumeCardColors, scoreColor } from './resume_card_colors';

/**
 * Overrides are spread last, so a test names only the fields it cares about. The update time,
 * 23:30 at +05:00, is 18:30 UTC: a device at +05:30 or further east would already be in Mar 2,
 * which is what the date check relies on.
 */
const resume = (fields: Record<string, unknown> = {}) =>
  Resume.fromJson({
    id: 5,
    title: 'Chef CV',
    type: 'ats',
    created_at: '2024-01-01T00:00:00Z',
    updated_at: '2024-03-01T23:30:00+05:00',
    ...fields,
  });

/**
 * The app theme is needed, not just any theme: the card reads palette.scheme, which a plain MUI
 * theme lacks.
 */
function renderCard(props: Partial<ResumeCardProps> & { resume: Resume }) {
  render(
    <ThemeProvider theme={AppTheme.getLightTheme('en')}>
      <LocalizedForTest languageCode="en">
        <ResumeCard {...props} />
      </LocalizedForTest>
    </ThemeProvider>,
  );
  // Finds the card by the title it carries as its label, and throws unless exactly one article
  // matches.
  return screen.getByRole('article', { name: props.resume.title });
}

/**
 * A function rather than a shared object, so each test gets fresh mocks and no call count carries
 * over.
 */
const everyAction = () => ({
  onTap: vi.fn(),
  onEdit: vi.fn(),
  onDuplicate: vi.fn(),
  onDelete: vi.fn(),
  onShare: vi.fn(),
  onRestore: vi.fn(),
  onVersionHistory: vi.fn(),
  onConvertToDesign: vi.fn(),
});

describe('scoreColor', () => {
  // The pairs sit on both sides of each limit, 80 against 79 and 60 against 59, so a slip from >=
  // to > would fail. "as const" keeps the bands as literal keys for colors[band].
  it.each([
    [100, 'good'],
    [80, 'good'],
    [79, 'fair'],
    [60, 'fair'],
    [59, 'poor'],
    [0, 'poor'],
  ] as const)('%i is %s', (score, band) => {
    // The bands must hold in both themes, as each has its own colour table.
    for (const dark of [false, true]) {
      const colors = resumeCardColors(dark);
      expect(scoreColor(colors, score)).toBe(colors[band]);
    }
  });
});

describe('ResumeCard', () => {
  // The score of 59 also proves the badge prints the number itself with a percent sign.
  it('shows the facts, the badges and one button per action, in order', () => {
    const card = renderCard({
      resume: resume({
        target_job_title: 'Head Chef',
        content: { personal_info: { full_name: 'Ann Lee' } },
        is_public: true,
        ats_score: 59,
      }),
      ...everyAction(),
    });
    expect(card).toHaveTextContent('Head Chef');
    expect(card).toHaveTextContent('Ann Lee');
    // The date as the backend wrote it, whatever the device's zone.
    expect(card).toHaveTextContent('Updated Mar 1, 2024');
    expect(card).toHaveTextContent('0 views');
    expect(within(card).getByTestId('resume-score-badge')).toHaveTextContent('59%');
    // The tappable body is a button too and comes first in the document, so slice(1) drops it and
    // leaves the footer's icon buttons in screen order.
    expect(
      within(card)
        .getAllByRole('button', { name: /./ })
        .slice(1)
        .map((b) => b.getAttribute('aria-label')),
    ).toEqual(['Switch to Design', 'Version History', 'Share', 'Duplicate', 'Edit', 'Delete']);
  });

  // The score and the convert handler are both supplied on purpose: the type alone must suppress
  // them.
  it('a design résumé has no score badge and no convert button, even when given both', () => {
    const card = renderCard({
      resume: resume({ type: 'design', ats_score: 90 }),
      ...everyAction(),
    });
    expect(within(card).queryByTestId('resume-score-badge')).toBeNull();
    expect(within(card).queryByRole('button', { name: 'Switch to Design' })).toBeNull();
    expect(within(card).getByTestId('resume-type-badge')).toHaveTextContent('Design');
  });

  // Without onTap the body is a plain box, so the count of named buttons is 0, not 1.
  it('a card given no actions has an empty footer; an ATS résumé without a score has no badge', () => {
    const card = renderCard({ resume: resume() });
    expect(within(card).queryAllByRole('button', { name: /./ })).toHaveLength(0);
    expect(within(card).queryByTestId('resume-score-badge')).toBeNull();
  });

  it('a deleted card ignores taps and offers Restore alone', () => {
    const actions = everyAction();
    const card = renderCard({ resume: resume(), isDeleted: true, ...actions });
    // The click bubbles up from the title, so a tappable wrapper around the facts would catch it.
    fireEvent.click(within(card).getByRole('heading', { name: 'Chef CV' }));
    expect(actions.onTap).not.toHaveBeenCalled();
    // No slice here: a deleted card's body is not a button, so Restore must be the only entry.
    expect(
      within(card)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Restore']);
    expect(card).toHaveTextContent('Deleted');
    fireEvent.click(within(card).getByRole('button', { name: 'Restore' }));
    expect(actions.onRestore).toHaveBeenCalledOnce();
  });

  // The heading has no handler of its own; the click must bubble to the body. Delete sits in the
  // footer, outside that body, and must stay untouched.
  it('a tap anywhere on a normal card opens it', () => {
    const actions = everyAction();
    const card = renderCard({ resume: resume(), ...actions });
    fireEvent.click(within(card).getByRole('heading', { name: 'Chef CV' }));
    expect(actions.onTap).toHaveBeenCalledOnce();
    expect(actions.onDelete).not.toHaveBeenCalled();
  });
});
