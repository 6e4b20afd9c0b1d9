/*
 * Drives the template gallery inside the whole app: a test pushes the gallery over '/tips',
 * settles the catalogue through a fake repository or a seeded provider, then works the cards, the
 * chips and the preview sheet. Outcomes are read from accessible roles, from the navigator's page
 * stack and from the shared templates provider. Built-in templates join whatever the repository
 * replies, so an empty or failed load still leaves nine cards, and the expected counts below build
 * on that nine.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../../../../core/network/api_exceptions';
import { MemoryHistory } from '../../../../../core/router/memory_history';
import type { Override } from '../../../../../core/state/provider_container';
import { renderAppAt } from '../../../../../test/app_for_test';
import { ResumeTemplate } from '../../../data/models/resume_template';
import { TemplateConfig } from '../../../data/models/template_config';
import {
  templateRepositoryProvider,
  type TemplateRepository,
} from '../../../data/repositories/template_repository';
import {
  templatesProvider,
  TemplatesState,
} from '../../../../templates/presentation/providers/templates_provider';
import { seededTemplates } from '../../../../templates/presentation/providers/templates_test_kit';

// The card (its own tests draw it whole) stands in light here: a grid of ten whole résumé pages
// per test is more than a busy machine draws in time. Its two buttons and its tap are the card's.
vi.mock('../../../../templates/presentation/widgets/template_card', () => ({
  // The queries below depend on this shape: an outer button named after the template, with two
  // inner buttons that stop their click from bubbling. Without the stop, a click on Select would
  // reach the outer div too and open the sheet along with the wizard. Select is drawn only when
  // the screen passes onSelect, so finding it shows that the callback was wired.
  TemplateCard: ({
    template,
    onTap,
    onSelect,
    isSelected = false,
  }: {
    template: ResumeTemplate;
    onTap: () => void;
    onSelect?: () => void;
    isSelected?: boolean;
  }) => (
    <div role="button" aria-label={template.name} aria-pressed={isSelected} onClick={onTap}>
      <button onClick={(event) => (event.stopPropagation(), onTap())}>Preview</button>
      {onSelect && (
        <button onClick={(event) => (event.stopPropagation(), onSelect())}>Select</button>
      )}
    </div>
  ),
}));

const gallery = '/resumes/design-template-selection';
/** A screen's code loads on first use: slow on a busy machine. */
const drawn = { timeout: 15_000 };

/**
 * A null description builds a template without one, while leaving the field out gives a text made
 * from the id, such as "About 202" for 202. The two are told apart by the explicit null check,
 * because ?? alone would treat them alike.
 */
function serverTemplate(
  id: number,
  slug: string,
  fields: { primaryColor?: string; description?: string | null } = {},
): ResumeTemplate {
  return new ResumeTemplate({
    id,
    name: `Server ${slug}`,
    slug,
    description: fields.description === null ? undefined : (fields.description ?? `About ${id}`),
    config: new TemplateConfig({ primaryColor: fields.primaryColor ?? '#0F766E' }),
    createdAt: new Date(0),
    updatedAt: new Date(0),
  });
}

/** A backend catalogue that answers each load with the next reply given (the last one again). */
function catalogue(...replies: Array<ResumeTemplate[] | Error>) {
  // Takes replies off the front while more than one is left, then repeats the last. Given an error
  // and a list, the first call rejects and later calls get the list. Throwing inside the async
  // function is what turns an Error into a rejected promise.
  const getTemplates = vi.fn(async () => {
    const reply = replies.length > 1 ? replies.shift()! : replies[0];
    if (reply instanceof Error) throw reply;
    return reply;
  });
  // The cast hides that getTemplates is the one method present, so a screen change that calls
  // another repository method fails here at run time, not in the type check.
  const override: Override = {
    provider: templateRepositoryProvider,
    value: { getTemplates } as unknown as TemplateRepository,
  };
  return { getTemplates, override };
}

/** The gallery opened over home, as the home screen and the mode selection open it. */
function openGallery(overrides: readonly Override[], options: { languageCode?: string } = {}) {
  // Starting at '/tips' puts a page beneath the gallery, which gives back somewhere to go and
  // explains the first entry in the stack checks.
  const history = new MemoryHistory('/tips');
  const app = renderAppAt(history, { overrides, ...options });
  // void makes the callback return undefined, so act stays synchronous whatever push returns.
  act(() => void app.navigator.push(gallery));
  return { ...app, history };
}

/**
 * Accepts whatever non-empty label the list carries, so the lookup also works in the Arabic test.
 * It throws if a second named list appears on the page.
 */
const grid = () => screen.getByRole('list', { name: /.+/ });
/**
 * Gives an empty array when the grid has no items, which lets a test expect zero cards, but the
 * grid itself must be there.
 */
const cards = () => within(grid()).queryAllByRole('listitem');
/**
 * Requiring pressed to be false makes the lookup fail if the gallery ever marks that card as
 * chosen.
 */
const card = (name: string) => within(grid()).getByRole('button', { name, pressed: false });
/**
 * Searching inside the filter group matters because a chip and a card can share a name, as 'Simple
 * With Photo' does.
 */
const chip = (name: string) =>
  within(screen.getByRole('group', { name: 'Template filters' })).getByRole('button', { name });
const sheet = () => screen.queryByRole('dialog');
/**
 * Lists locations from the bottom page to the top one, so the last entry is the page the user
 * sees.
 */
const stack = (navigator: { pages: ReadonlyArray<{ location: string }> }) =>
  navigator.pages.map((page) => page.location);

describe('DesignTemplateSelectionScreen', () => {
  it('loads the catalogue after its first frame and shows it as cards under the chips', async () => {
    // No built-in gives way to the slug 'classic', so one server template makes 1 + 9 = 10 cards.
    const backend = catalogue([serverTemplate(1, 'classic')]);
    openGallery([backend.override]);
    expect(
      await screen.findByRole('heading', { name: 'Choose Your Template' }, drawn),
    ).toBeVisible();
    expect(screen.getByText('Select a template to start designing your resume')).toBeVisible();
    await waitFor(() => expect(cards()).toHaveLength(10), drawn);
    // StrictMode runs the start-up effect twice; the running load absorbs the second call.
    expect(backend.getTemplates).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Templates');
    // Every card offers a preview and the choice; none is marked as chosen.
    expect(within(grid()).getAllByRole('button', { name: 'Select' })).toHaveLength(10);
    expect(within(grid()).getAllByRole('button', { name: 'Preview' })).toHaveLength(10);
    expect(within(grid()).queryAllByRole('button', { pressed: true })).toHaveLength(0);
    expect(chip('All')).toHaveAttribute('aria-pressed', 'true');
  });

  it('filters with the shared catalogue: the chip chosen here is the one the other lists show', async () => {
    const { providers } = openGallery([catalogue([]).override]);
    await waitFor(() => expect(cards()).toHaveLength(9), drawn);
    fireEvent.click(chip('Simple With Photo'));
    // The second click checks that a chip is not a toggle: the filter stays on and one of the nine
    // cards remains.
    fireEvent.click(chip('Simple With Photo'));
    expect(chip('Simple With Photo')).toHaveAttribute('aria-pressed', 'true');
    expect(cards()).toHaveLength(1);
    expect(card('Simple With Photo')).toBeVisible();
    expect(providers.read(templatesProvider).state.selectedFilter).toBe('simpleImage');
    fireEvent.click(chip('All'));
    expect(cards()).toHaveLength(9);
  });

  it('"Select" on a card and "Use This" in its sheet open the design wizard on the template, over the gallery', async () => {
    const { navigator } = openGallery([catalogue([]).override]);
    await waitFor(() => expect(cards()).toHaveLength(9), drawn);
    // Index 4 is Elegant, the template with id 104. The element is used again after the wizard is
    // popped, which works because the gallery stays mounted underneath.
    const elegant = within(grid()).getAllByRole('listitem')[4];
    fireEvent.click(within(elegant).getByRole('button', { name: 'Select' }));
    expect(stack(navigator)).toEqual(['/tips', gallery, '/resumes/design-wizard?templateId=104']);
    // The stack changes at once but the wizard's code arrives later, so the pop waits until the
    // screen is really drawn.
    await waitFor(
      () => expect(document.querySelector('[data-screen="DesignWizardScreen"]')).not.toBeNull(),
      drawn,
    );
    act(() => void navigator.pop());

    fireEvent.click(within(elegant).getByRole('button', { name: 'Preview' }));
    const preview = await screen.findByRole('dialog', { name: 'Elegant' });
    fireEvent.click(within(preview).getByRole('button', { name: 'Use This' }));
    expect(stack(navigator)).toEqual(['/tips', gallery, '/resumes/design-wizard?templateId=104']);
    // Back from the wizard: the sheet is still open over the gallery.
    act(() => void navigator.pop());
    await waitFor(() => expect(stack(navigator)).toEqual(['/tips', gallery]));
    expect(screen.getByRole('dialog', { name: 'Elegant' })).toBeVisible();
  });

  it('draws the previewed template on the sample résumé by its slug, in its colour or #6366F1', async () => {
    // Nine built-ins plus two server templates, less the one built-in replaced, give ten cards.
    openGallery([
      catalogue([
        serverTemplate(201, 'classic', { primaryColor: 'blue', description: null }),
        serverTemplate(202, 'SimpleImage'),
      ]).override,
    ]);
    // The server's "SimpleImage" stands in for the built-in of that kind.
    await waitFor(() => expect(cards()).toHaveLength(10), drawn);

    fireEvent.click(card('Server classic'));
    let preview = await screen.findByRole('dialog', { name: 'Server classic' });
    expect(within(preview).getByText('A professional resume template')).toBeVisible();
    const page = preview.querySelector<HTMLElement>('[data-template]')!;
    // The slug 'classic' is drawn in the 'modern' layout.
    expect(page.dataset.template).toBe('modern');
    // 'blue' is not a hex colour, so the fallback #6366F1 applies: 0x63 is 99, 0x66 is 102 and
    // 0xF1 is 241.
    expect(within(page).getByText('Alex Morgan').style.color).toBe('rgb(99, 102, 241)');

    fireEvent.keyDown(preview, { key: 'Escape' });
    // The sheet stays in the page until its closing has finished, so the next card is clicked
    // after it is gone.
    await waitFor(() => expect(sheet()).toBeNull());
    fireEvent.click(card('Server SimpleImage'));
    preview = await screen.findByRole('dialog', { name: 'Server SimpleImage' });
    expect(within(preview).getByText('About 202')).toBeVisible();
    expect(preview.querySelector<HTMLElement>('[data-template]')!.dataset.template).toBe(
      'simpleimage',
    );
  });

  it("the user's back with the sheet open closes the sheet and keeps the gallery", async () => {
    const { navigator, history } = openGallery([catalogue([]).override]);
    await waitFor(() => expect(cards()).toHaveLength(9), drawn);
    fireEvent.click(card('Dark'));
    await screen.findByRole('dialog', { name: 'Dark' });
    act(() => history.back());
    await waitFor(() => expect(sheet()).toBeNull());
    expect(stack(navigator)).toEqual(['/tips', gallery]);
    // The screen's back guard is set only while the sheet is open. The first back was spent on the
    // sheet, so this one leaves the gallery.
    act(() => history.back());
    await waitFor(() => expect(stack(navigator)).toEqual(['/tips']));
  });

  it('shows the built-ins after a failed load, with the reason and a Retry that loads again', async () => {
    // The first load fails and the Retry receives one template, so the grid goes from 9 cards to
    // 10.
    const backend = catalogue(new ApiException('No internet connection'), [
      serverTemplate(1, 'classic'),
    ]);
    openGallery([backend.override]);
    expect(await screen.findByRole('status', {}, drawn)).toHaveTextContent(
      'No internet connection',
    );
    expect(cards()).toHaveLength(9);
    // With built-ins to show, a failed load is told in a status notice above the cards and not in
    // the error view, which has the alert role.
    expect(screen.queryByRole('alert')).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(cards()).toHaveLength(10), drawn);
    expect(screen.queryByRole('status')).toBeNull();
    expect(backend.getTemplates).toHaveBeenCalledTimes(2);
  });

  // The state is seeded directly because a repository reply cannot empty the catalogue: the
  // built-ins are there even after an empty or failed load.
  describe('with a catalogue that holds no templates', () => {
    const seeded = seededTemplates;

    it('shows the error view with the message, whose Retry loads again', async () => {
      const { holder, override } = seeded(
        new TemplatesState({ hasLoaded: true, errorMessage: 'Server down' }),
      );
      openGallery([override]);
      const alert = await screen.findByRole('alert');
      expect(within(alert).getByRole('heading', { name: 'Error' })).toBeVisible();
      expect(within(alert).getByText('Server down')).toBeVisible();
      // Comparing with the count before the click keeps loads started by the screen itself out of
      // the result.
      const before = holder.loads;
      fireEvent.click(within(alert).getByRole('button', { name: 'Retry' }));
      expect(holder.loads).toBe(before + 1);
    });

    it('shows the empty view, and an unmatched filter only an empty grid', async () => {
      const empty = seeded(new TemplatesState({ hasLoaded: true }));
      const first = openGallery([empty.override]);
      expect(await screen.findByText('No templates available')).toBeVisible();
      expect(screen.getByText('New design templates are coming soon!')).toBeVisible();
      // Two mounted apps would both answer the queries on screen, so the first is removed before
      // the second opens.
      first.unmount();

      // The catalogue holds a 'modern' template while the filter asks for 'dark'. The empty view
      // depends on the unfiltered list, so the chips and heading stay.
      const unmatched = seeded(
        new TemplatesState({
          hasLoaded: true,
          templates: [serverTemplate(1, 'modern')],
          selectedFilter: 'dark',
        }),
      );
      openGallery([unmatched.override]);
      expect(await screen.findByText('Choose Your Template')).toBeVisible();
      await waitFor(() => expect(chip('Dark')).toHaveAttribute('aria-pressed', 'true'));
      expect(cards()).toHaveLength(0);
      expect(screen.queryByText('No templates available')).toBeNull();
    });
  });

  it('keeps its heading and chips in English and takes its title from the Arabic table', async () => {
    openGallery([catalogue([]).override], { languageCode: 'ar' });
    expect(await screen.findByText('Choose Your Template', {}, drawn)).toBeVisible();
    await waitFor(() => expect(cards()).toHaveLength(9), drawn);
    expect(chip('Simple With Photo')).toBeVisible();
    // The chip that clears the filter is found under its Arabic label, while the 'Simple With
    // Photo' chip keeps its English one.
    expect(chip('الكل')).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('القوالب');
  });
});
