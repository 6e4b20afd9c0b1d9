/*
 * Renders the breadcrumb strip with twelve fixed steps and checks which chips can be tapped, what
 * they show and when the row scrolls. The tests render what `strip` builds and look chips up by
 * button name through `chip`. The scrolling test also replaces layout getters on the DOM
 * prototypes, because centring works from measured boxes.
 */
import { ThemeProvider } from '@mui/material';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppTheme } from '../theme/app_theme';
import { WizardBreadcrumbs, type BreadcrumbStep } from './wizard_breadcrumbs';

const labels = [
  'Job',
  'Personal',
  'Summary',
  'Skills',
  'Experience',
  'Projects',
  'Education',
  'Certs',
  'Languages',
  'Awards',
  'Keywords',
  'Preview',
];
const steps: BreadcrumbStep[] = labels.map((label) => ({ label }));

function strip(currentStep: number, onStepTapped = vi.fn(), isDark = false) {
  return (
    <ThemeProvider theme={AppTheme.getLightTheme('en')}>
      <WizardBreadcrumbs
        steps={steps}
        currentStep={currentStep}
        onStepTapped={onStepTapped}
        isDark={isDark}
        accentColor="#6366F1"
      />
    </ThemeProvider>
  );
}

/**
 * Matches part of the name, since a chip's text can also hold its number, as in "3Summary". No
 * label may occur inside another, or `getByRole` would find two buttons and throw.
 */
const chip = (label: string) => screen.getByRole('button', { name: new RegExp(label) });

describe('WizardBreadcrumbs', () => {
  it('on the first of twelve steps shows 1/12 and only the first chip can be tapped', async () => {
    const onStepTapped = vi.fn();
    render(strip(0, onStepTapped));
    expect(screen.getByTestId('breadcrumb-progress')).toHaveTextContent('1/12');
    expect(chip('Job')).toHaveAttribute('aria-current', 'step');
    expect(chip('Personal')).toBeDisabled();
    await userEvent.click(chip('Job'));
    expect(onStepTapped).toHaveBeenCalledWith(0);
  });

  it('calls back for done and current chips and does nothing for chips ahead', async () => {
    const onStepTapped = vi.fn();
    render(strip(7, onStepTapped));
    await userEvent.click(chip('Summary'));
    await userEvent.click(chip('Certs'));
    // A disabled MUI button has `pointer-events: none`, which user-event refuses to click with an
    // error. With the check off, the click is attempted and the test can see that no callback
    // follows.
    await userEvent.click(chip('Awards'), { pointerEventsCheck: 0 });
    expect(onStepTapped.mock.calls).toEqual([[2], [7]]);
  });

  it.each([
    [0, 'current', 'ahead'],
    [3, 'done', 'done'],
  ])('at step %d the first chip is %s and the second %s', (current, first, second) => {
    render(strip(current));
    expect(chip('Job')).toHaveAttribute('data-state', first);
    expect(chip('Personal')).toHaveAttribute('data-state', second);
  });

  it('shows the number of a chip, or a check mark once its step is passed', () => {
    render(strip(2));
    expect(chip('Summary')).toHaveTextContent('3Summary');
    expect(chip('Job')).not.toHaveTextContent('1');
    expect(chip('Job').querySelector('svg')).not.toBeNull();
    expect(chip('Preview')).toHaveTextContent('12Preview');
  });

  it('does not centre again when rebuilt with the same step, and does when the step changes', () => {
    const frames = vi.spyOn(window, 'requestAnimationFrame');
    // The test DOM lays nothing out; give the row a width and content wider than it.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(358);
    vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockReturnValue(1600);
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
      this: HTMLElement,
    ) {
      // Elements without `data-step`, such as the row, get a box 358 wide with its middle at 179.
      // Chip 7 starts at 910 and has its middle at 965, so centring it means scrolling by 786,
      // within the 1600 - 358 = 1242 available.
      const step = Number(this.dataset.step ?? NaN);
      const left = Number.isNaN(step) ? 0 : step * 130;
      const width = Number.isNaN(step) ? 358 : 110;
      return {
        left,
        width,
        right: left + width,
        top: 0,
        bottom: 32,
        height: 32,
        x: left,
        y: 0,
        toJSON: () => ({}),
      } as DOMRect;
    });
    const { rerender } = render(strip(0));
    // Step 0 is already in place: nothing to animate.
    expect(frames).not.toHaveBeenCalled();
    rerender(strip(7));
    expect(frames).toHaveBeenCalledTimes(1);
    // `strip` makes a new callback here, so the props do change, but the effect depends on
    // `currentStep` alone and requests no further frame.
    rerender(strip(7));
    expect(frames).toHaveBeenCalledTimes(1);
  });
});
