/*
 * Mounts the customize screen inside the app's own route table, with just its font service
 * replaced, and checks what a user's presses do to the shared config and the page stack. Most
 * cases start from openCustomize, which stacks a blank page, the detail page and the customize
 * page, so a stray pop or push shows up in the stack paths. FakeFonts decides when the font wait
 * ends: at once, when settle is called, or not at all, so that the time limit has to end it. The
 * config provider is read directly where object identity matters.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AppRoute } from '../../../../core/router/app_route';
import { appRoutes } from '../../../../app/app_routes';
import type { FontService } from '../../../../platform/fonts/font_service';
import { ResumeTemplate } from '../../../resume/data/models/resume_template';
import { customTemplateConfigProvider } from '../providers/custom_template_config_provider';
import { TemplateCustomizeScreen } from './template_customize_screen';
import { blankPage, loadScreenCode, renderAppAt, stackPaths } from '../../../../test/app_for_test';
import { fakeCatalogue, testTemplate } from './template_screen_harness';
import { fontWaitTimeoutMs } from '../widgets/wait_for_fonts';

/** A font service whose pending loads settle when the test says so. */
class FakeFonts implements FontService {
  /**
   * Families in the order they were requested; a request leaves its mark here and has no effect on
   * when pendingLoaded settles.
   */
  loaded: string[] = [];
  /**
   * Resolvers of the promises handed out while unsettled, kept until settle releases them.
   */
  #waiters: Array<() => void> = [];
  #settled = false;

  constructor(settled = true) {
    this.#settled = settled;
  }

  fontFamily(family: string) {
    return `"${family}", sans-serif`;
  }
  async load(family: string) {
    this.loaded.push(family);
  }
  async declare() {}
  /**
   * Once settled it resolves at once; before that each call parks its own resolver, so several
   * waits can be pending together and one settle ends them all.
   */
  pendingLoaded(): Promise<void> {
    if (this.#settled) return Promise.resolve();
    return new Promise((resolve) => this.#waiters.push(resolve));
  }
  /**
   * The flag is set before the release so that later calls no longer park. Taking the resolvers
   * out with splice(0) leaves the list empty, so a second settle has nothing to call again.
   */
  settle() {
    this.#settled = true;
    for (const resolve of this.#waiters.splice(0)) resolve();
  }
}

/**
 * Copies the app's routes and swaps the builder of the one named templateCustomize, so paths and
 * the other screens stay as the app has them. The template still comes from the navigation's extra
 * object, as the tests' pushes supply it.
 */
function routesWith(fonts: FontService): AppRoute[] {
  return appRoutes.map((route) =>
    route.name === 'templateCustomize'
      ? {
          ...route,
          build: (args) => (
            <TemplateCustomizeScreen template={args.extra as ResumeTemplate} fontService={fonts} />
          ),
        }
      : route,
  );
}

/**
 * The lower-case colour and font are deliberate test data: the colour must still match the swatch
 * '#7C3AED', while 'inter' must not match the row 'Inter'. The single default section tells this
 * config apart from a customized one, which has nine.
 */
const gold = testTemplate(42, 'elegant', {
  primaryColor: '#7c3aed',
  fontFamily: 'inter',
  defaultSections: ['experience'],
});

/**
 * Leaves the stack as blank page, /templates/42, /templates/42/customize. The matcher ignores the
 * text and looks at data-screen, so it returns the screen's root element, and the queries in shown
 * stay inside that element; the font dialog is looked up through screen instead.
 */
async function openCustomize(fonts = new FakeFonts()) {
  const app = renderAppAt(blankPage, { overrides: [fakeCatalogue()], routes: routesWith(fonts) });
  act(() => void app.navigator.push('/templates/42', { extra: gold }));
  act(() => void app.navigator.push('/templates/42/customize', { extra: gold }));
  const page = await screen.findByText(
    (_text, node) => node?.getAttribute('data-screen') === 'TemplateCustomizeScreen',
  );
  return { app, fonts, page, shown: within(page) };
}

/**
 * A string name is matched exactly and with letter case, so the colour must be spelled as in the
 * palette: '#DC2626', not '#dc2626'.
 */
const swatch = (shown: ReturnType<typeof within>, color: string) =>
  shown.getByRole('button', { name: color });
/**
 * Finds the family's label and steps up to the row button that carries aria-pressed. The exact
 * match keeps 'Roboto' from also finding 'Roboto Mono'.
 */
const fontRow = (shown: ReturnType<typeof within>, family: string) =>
  within(shown.getByRole('group', { name: 'Font Family' })).getByText(family, { exact: true })
    .parentElement!;
/**
 * Gives the palette's spelling of the pressed colours, not the config's, and an empty list when
 * none is pressed.
 */
const pressedSwatches = (shown: ReturnType<typeof within>) =>
  within(shown.getByRole('group', { name: 'Primary Color' }))
    .getAllByRole('button')
    .filter((button) => button.getAttribute('aria-pressed') === 'true')
    .map((button) => button.getAttribute('aria-label'));

// Puts the real clock back after the case that installs a fake one, even if that case fails
// halfway.
afterEach(() => {
  vi.useRealTimers();
});

beforeAll(() =>
  loadScreenCode('/templates/:id', '/templates/:id/customize', '/templates/:id/live-preview'),
);

describe('TemplateCustomizeScreen', () => {
  it('takes the template’s own choice after its first frame, letter case as the rules say', async () => {
    const { app, fonts, shown } = await openCustomize();
    expect(pressedSwatches(shown)).toEqual(['#7C3AED']);
    // Font names are compared with letter case, so 'inter' leaves the 'Inter' row unpressed
    // although the colour above matched regardless of case.
    expect(fontRow(shown, 'Inter')).toHaveAttribute('aria-pressed', 'false');
    // toBe checks identity: the provider holds the template's own config object, not an equal
    // copy.
    expect(app.providers.read(customTemplateConfigProvider).state).toBe(gold.config);
    // Compared as sets, so neither the order of the requests nor a repeated one matters.
    expect(new Set(fonts.loaded)).toEqual(
      new Set([
        'Inter',
        'Roboto',
        'Open Sans',
        'Lato',
        'Montserrat',
        'Poppins',
        'Playfair Display',
        'Merriweather',
        'Roboto Mono',
      ]),
    );
    fireEvent.click(fontRow(shown, 'Inter'));
    expect(fontRow(shown, 'Inter')).toHaveAttribute('aria-pressed', 'true');
  });

  // Swatch selection needs a palette match, but the card is drawn from the parsed colour, so any
  // colour that parses still tints it.
  it('a colour outside the palette selects no swatch but tints the header card', async () => {
    const app = renderAppAt(blankPage, {
      overrides: [fakeCatalogue()],
      routes: routesWith(new FakeFonts()),
    });
    const odd = testTemplate(9, 'modern', { primaryColor: '#123456' });
    act(() => void app.navigator.push('/templates/9/customize', { extra: odd }));
    const page = await screen.findByText(
      (_text, node) => node?.getAttribute('data-screen') === 'TemplateCustomizeScreen',
    );
    await waitFor(() => expect(pressedSwatches(within(page))).toEqual([]));
    const card = within(page).getByTestId('customize-header-card');
    // 0x12, 0x34 and 0x56 are 18, 52 and 86; the card's background uses them at a tenth of full
    // opacity.
    expect(card).toHaveStyle({ backgroundColor: 'rgba(18, 52, 86, 0.1)' });
    // The miniature page's title bar is drawn in the colour itself.
    expect(card.firstElementChild!.firstElementChild).toHaveStyle({
      backgroundColor: 'rgb(18, 52, 86)',
    });
  });

  it('in the dark theme marks the selected font row of a slate colour in its lightened form', async () => {
    const app = renderAppAt(blankPage, {
      overrides: [fakeCatalogue()],
      routes: routesWith(new FakeFonts()),
      dark: true,
    });
    const slate = testTemplate(11, 'corporate', { primaryColor: '#1F2937', fontFamily: 'Lato' });
    act(() => void app.navigator.push('/templates/11/customize', { extra: slate }));
    const page = within(
      await screen.findByText(
        (_text, node) => node?.getAttribute('data-screen') === 'TemplateCustomizeScreen',
      ),
    );
    // The pressed row shows that the template's config has reached the provider, which happens in
    // an effect; the style checks below would otherwise risk reading an earlier config.
    await waitFor(() => expect(fontRow(page, 'Lato')).toHaveAttribute('aria-pressed', 'true'));
    // The row's border and label use the lightened accent #5B636D instead of the template's
    // #1F2937, while the swatch further down keeps the unchanged colour.
    expect(fontRow(page, 'Lato')).toHaveStyle({ borderColor: '#5B636D' });
    expect(page.getByText('Lato', { exact: true })).toHaveStyle({ color: '#5B636D' });
    // The swatch is the colour itself.
    expect(swatch(page, '#1F2937')).toHaveStyle({ backgroundColor: '#1F2937' });
  });

  it('a choice shows at once; "Reset" brings back the template’s own colour and font', async () => {
    const { app, shown } = await openCustomize();
    fireEvent.click(swatch(shown, '#DC2626'));
    fireEvent.click(fontRow(shown, 'Lato'));
    expect(pressedSwatches(shown)).toEqual(['#DC2626']);
    expect(fontRow(shown, 'Lato')).toHaveAttribute('aria-pressed', 'true');
    // gold lists one section, yet after a choice the config has nine: choosing a colour or font
    // does not carry the template's own section list along.
    expect(app.providers.read(customTemplateConfigProvider).state.defaultSections).toHaveLength(9);
    fireEvent.click(shown.getByRole('button', { name: 'Reset' }));
    expect(pressedSwatches(shown)).toEqual(['#7C3AED']);
    // Reset hands back the very object, so the one-entry section list returns together with the
    // colour and font.
    expect(app.providers.read(customTemplateConfigProvider).state).toBe(gold.config);
  });

  it('goes through the live preview to the design wizard with the choice, replacing the stack', async () => {
    const { app, page, shown } = await openCustomize();
    // Waiting for the loaded mark first makes the press below take the path without a dialog.
    await waitFor(() => expect(page).toHaveAttribute('data-fonts-loaded', 'true'));
    fireEvent.click(swatch(shown, '#DC2626'));
    fireEvent.click(fontRow(shown, 'Playfair Display'));
    // The press starts an async handler; the awaited act lets its promise steps run before the
    // stack is checked.
    await act(async () => fireEvent.click(shown.getByRole('button', { name: 'Preview' })));
    expect(screen.queryByLabelText('Loading fonts')).toBeNull();
    expect(stackPaths(app.navigator).at(-1)).toBe('/templates/42/live-preview');
    const handed = app.navigator.top.args.extra as ResumeTemplate;
    expect(handed).toBeInstanceOf(ResumeTemplate);
    // The choice travels in a new record with the same id, not in the one the page was opened
    // with.
    expect(handed).not.toBe(gold);
    expect([handed.id, handed.config.primaryColor, handed.config.fontFamily]).toEqual([
      42,
      '#DC2626',
      'Playfair Display',
    ]);
    expect(handed.isPremium).toBe(false);

    const live = within(
      await screen.findByText(
        (_text, node) => node?.getAttribute('data-screen') === 'TemplateLivePreviewScreen',
      ),
    );
    await act(async () => fireEvent.click(live.getByRole('button', { name: 'Use This Template' })));
    // The single entry shows that the earlier pages were replaced, not covered. In the query '#'
    // becomes %23 and the space in the font name %20.
    expect(stackPaths(app.navigator)).toEqual([
      '/resumes/design-wizard?templateId=42&primaryColor=%23DC2626&fontFamily=Playfair%20Display',
    ]);
    // The wizard's own tests show how it reads the choice from its address.
    expect(
      await screen.findByText(
        (_text, node) => node?.getAttribute('data-screen') === 'DesignWizardScreen',
      ),
    ).toBeInTheDocument();
  });

  it('back from the live preview leaves the screen and its choice as they were', async () => {
    const { app, shown } = await openCustomize();
    fireEvent.click(swatch(shown, '#059669'));
    await act(async () => fireEvent.click(shown.getByRole('button', { name: 'Preview' })));
    await waitFor(() =>
      expect(stackPaths(app.navigator).at(-1)).toBe('/templates/42/live-preview'),
    );
    // A pop without a value gives the waiting push no template, so the customize screen does not
    // go on to the wizard.
    await act(async () => void app.navigator.pop());
    expect(stackPaths(app.navigator)).toEqual([
      blankPage,
      '/templates/42',
      '/templates/42/customize',
    ]);
    // shown still refers to the element found before the preview opened, so this also shows that
    // the screen was kept and not built anew with the template's colour.
    expect(pressedSwatches(shown)).toEqual(['#059669']);
  });

  it('waits for fonts behind its own dialog, which it closes without touching the stack', async () => {
    const fonts = new FakeFonts(false);
    const { app, shown } = await openCustomize(fonts);
    await act(async () => fireEvent.click(shown.getByRole('button', { name: 'Preview' })));
    expect(screen.getByLabelText('Loading fonts')).toBeInTheDocument();
    // The dialog is up but the path on top is unchanged: it was not pushed as a page.
    expect(stackPaths(app.navigator).at(-1)).toBe('/templates/42/customize');
    await act(async () => fonts.settle());
    await waitFor(() => expect(screen.queryByLabelText('Loading fonts')).toBeNull());
    expect(stackPaths(app.navigator)).toEqual([
      blankPage,
      '/templates/42',
      '/templates/42/customize',
      '/templates/42/live-preview',
    ]);
  });

  // The page leaves while its handler is still waiting. If the handler popped to close its dialog,
  // it would take away /templates/42; if it skipped its check, a live preview would appear on top.
  it('left during the font wait, it pops nothing and opens nothing', async () => {
    const fonts = new FakeFonts(false);
    const { app, shown } = await openCustomize(fonts);
    await act(async () => fireEvent.click(shown.getByRole('button', { name: 'Preview' })));
    act(() => void app.navigator.pop());
    await act(async () => fonts.settle());
    expect(stackPaths(app.navigator)).toEqual([blankPage, '/templates/42']);
  });

  it('gives up waiting for fonts that never arrive and carries on', async () => {
    // Installed before the screen opens, so that the time limits it starts run on the fake clock.
    // shouldAdvanceTime lets that clock also move with real time, which the polling of findBy and
    // waitFor relies on.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { app, page, shown } = await openCustomize(new FakeFonts(false));
    expect(page).toHaveAttribute('data-fonts-loaded', 'false');
    await act(async () => fireEvent.click(shown.getByRole('button', { name: 'Preview' })));
    expect(screen.getByLabelText('Loading fonts')).toBeInTheDocument();
    // Jumps over the whole time limit; these fonts are not settled, so nothing else can end the
    // wait.
    await act(async () => vi.advanceTimersByTime(fontWaitTimeoutMs));
    await waitFor(() => expect(screen.queryByLabelText('Loading fonts')).toBeNull());
    expect(stackPaths(app.navigator).at(-1)).toBe('/templates/42/live-preview');
    // The wait begun on mount ends by the same limit, so 'true' means that the waiting is over,
    // not that the fonts arrived.
    expect(page).toHaveAttribute('data-fonts-loaded', 'true');
  });
});
