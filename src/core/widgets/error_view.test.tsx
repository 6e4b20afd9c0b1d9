/*
 * Covers the error view's texts and restart button, the text made from whatever was thrown, and
 * the restart with its fallback. The last two are called directly, with a stub in place of the
 * navigator, so they need no rendered view.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { LocalizedForTest } from '../../test/languages_for_test';
import { ErrorView } from './error_view';
import { restartApp, thrownText } from './thrown_text';

describe('ErrorView', () => {
  it('shows the English texts outside a text scope and the failure as plain text', async () => {
    const onRestart = vi.fn();
    // The view is imported from its own module and not through the lazy wrapper, so its texts can
    // be queried right after rendering. The message contains markup to show that React prints it
    // literally.
    render(<ErrorView error={new Error('<b>broken</b> & gone')} onRestart={onRestart} />);
    expect(screen.getByRole('alert')).toHaveTextContent('An error occurred');
    expect(screen.getByText('Error: <b>broken</b> & gone')).toBeInTheDocument();
    expect(screen.getByRole('alert').querySelector('b')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Restart App' }));
    expect(onRestart).toHaveBeenCalledTimes(1);
  });

  it('takes its title and button from the table of the language', () => {
    render(
      <LocalizedForTest languageCode="ar">
        <ErrorView error="x" onRestart={() => {}} />
      </LocalizedForTest>,
    );
    // The English fallbacks in the view would also render without complaint, so only the Arabic
    // words prove that the table was used.
    expect(screen.getByText('حدث خطأ')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'إعادة تشغيل التطبيق' })).toBeInTheDocument();
  });
});

describe('thrownText', () => {
  it.each([
    ['an error', new TypeError('bad'), 'TypeError: bad'],
    ['a text', 'plain', 'plain'],
    ['a number', 42, '42'],
    ['nothing', undefined, 'undefined'],
    ['an object without a text form', Object.create(null), '[object Object]'],
  ])('of %s', (_case, error, expected) => {
    // An object made with a null prototype has no `toString`, so a bare `String(error)` would
    // itself throw while the failure is being shown.
    expect(thrownText(error)).toBe(expected);
  });
});

describe('restartApp', () => {
  it('goes to the splash route', () => {
    const navigator = { go: vi.fn() };
    const rebuild = vi.fn();
    restartApp(navigator, rebuild);
    expect(navigator.go).toHaveBeenCalledWith('/');
    expect(rebuild).not.toHaveBeenCalled();
  });

  it('rebuilds the views instead when the navigation throws or there is no navigator', () => {
    const rebuild = vi.fn();
    restartApp(
      {
        go: () => {
          throw new Error('no route');
        },
      },
      rebuild,
    );
    restartApp(null, rebuild);
    // One call comes from the navigator that throws and one from the null navigator. An error
    // escaping the first `restartApp` would end the test before the second.
    expect(rebuild).toHaveBeenCalledTimes(2);
  });
});
