/*
 * Drives the preview step by itself against a fake backend, with the PDF service replaced by
 * spies, and checks its two flows: exporting a PDF and copying the résumé into a design résumé. A
 * test opens the step, clicks, and then answers the waiting backend requests by hand, which lets
 * it look at the screen between a request and its answer. Outcomes are read from the recorded
 * snack bars, the backend's calls, the résumé list and the navigator's pages. Answers must follow
 * the order of the flow, since a conversion is requested only after its save has succeeded.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ApiException, ValidationException } from '../../../../../../core/network/api_exceptions';
import { PersonalInfo } from '../../../../data/models/personal_info';
import { Resume } from '../../../../data/models/resume';
import { ResumeContent } from '../../../../data/models/resume_content';
import { loadScreenCode } from '../../../../../../test/app_for_test';
import { FakeBackend, storedResume } from '../../../../../../test/fake_backend';
import { snackBarMessengerProvider } from '../../../../../../core/widgets/snack_bar_messenger';
import { fileShareServiceProvider } from '../../../../../../platform/share/file_share_service_provider';
import { resumeListProvider } from '../../../providers/resume_provider';
import { PdfExportError, PdfExportService } from '../../../services/pdf_export_service';
import { renderStep, stepPage } from '../ats_wizard_step_harness';
import { PreviewStep } from './preview_step';

/**
 * The stored text that an export without edits must print unchanged.
 */
const content = new ResumeContent({
  personalInfo: new PersonalInfo({ fullName: 'Ann Baker', email: 'ann@example.com' }),
  summary: 'Pastry chef with ten years in hotels.',
});

/**
 * Both halves of a conversion fail with this one error, yet show it differently: a failed save
 * gives the message alone, a failed conversion the whole exception with its code and status.
 */
const serverError = new ApiException('Server error. Please try again later.', {
  statusCode: 500,
});

/**
 * The type stands after the spread, so it wins over whatever type the stored résumé carries.
 */
function designCopy(id: number): Resume {
  return new Resume({ ...storedResume(id, { title: 'Pastry CV (Design)' }), type: 'design' });
}

/** The preview step alone, on the wizard with a stored résumé (or a new one) and a fake backend. */
async function openPreview({ title = 'Pastry CV', stored = true } = {}) {
  // The load is started but not awaited here: it stays pending until its request is answered
  // below, so awaiting it would hang.
  const app = renderStep(PreviewStep, (wizard) => {
    if (stored) {
      void wizard.loadResume(7);
    } else {
      // A new résumé has no id, which makes the first save a create instead of an update.
      wizard.initializeNew();
      wizard.updateJobInfo({ title });
    }
  });
  if (stored) {
    // Tests may start only once the wizard holds résumé 7; before that an export would take it for
    // one never saved.
    act(() => app.backend.next('getResume').resolve(storedResume(7, { title, content })));
    await waitFor(() => expect(app.wizard.state.resume?.id).toBe(7));
  }
  await screen.findByRole('heading', { name: 'ATS Resume Preview' });
  // The spies can come after the first render because the step looks these methods up on the
  // service at each call. The four bytes matter only in that the same ones must reach the share
  // call.
  const generatePdf = vi
    .spyOn(PdfExportService, 'generatePdf')
    .mockResolvedValue(new Uint8Array([37, 80, 68, 70]));
  const sharePdf = vi.spyOn(PdfExportService, 'sharePdf').mockResolvedValue();
  const generateAhead = vi.spyOn(PdfExportService, 'generateAhead').mockReturnValue();
  // Only watched, not replaced: the messenger still shows its snack bars while the calls are
  // recorded.
  const shown = vi.spyOn(app.providers.read(snackBarMessengerProvider), 'show');
  /** Every snack bar asked for so far. */
  const snackBars = () => shown.mock.calls.map(([snackBar]) => snackBar);
  return { ...app, generatePdf, generateAhead, sharePdf, snackBars };
}

/**
 * The label changes while an export runs, so the pattern takes either one, and each call looks the
 * button up afresh.
 */
const exportButton = () => screen.getByRole('button', { name: /Download PDF|Loading/ });
const designButton = () => screen.getByRole('button', { name: /Design Resume|Creating design/ });

/** Answers the switch-to-design question with Confirm and waits for the dialog to go. */
async function confirmSwitch(user: ReturnType<typeof userEvent.setup>) {
  await user.click(designButton());
  const dialog = await screen.findByRole('dialog', { name: 'Switch to Design' });
  await user.click(within(dialog).getByRole('button', { name: 'Confirm' }));
  // Without this wait a later query for a dialog could still meet the one being closed. The
  // returned element keeps its text after it has left the page.
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  return dialog;
}

beforeAll(() => loadScreenCode('/resumes/design-wizard'));

// The PDF service is shared by all tests here, so calls left on its spies would spoil the next
// test's counts, such as the single expected generateAhead.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('PreviewStep', () => {
  it('draws the résumé as the ATS page with edits not saved yet', async () => {
    const { wizard } = await openPreview();
    // Looked up once and kept: the edit below must show up in this same element, so the page is
    // updated in place.
    const page = document.querySelector('[data-template="ats"]')!;
    expect(page).toHaveTextContent('Ann Baker');
    expect(screen.getByText('Plain text format optimized for ATS systems')).toBeInTheDocument();
    act(() => wizard.updateSummary('Now leads a team of six.'));
    expect(page).toHaveTextContent('Now leads a team of six.');
  });

  it('saves before it exports, prints what was saved in black and shares it under the title', async () => {
    const user = userEvent.setup();
    const { wizard, backend, generatePdf, generateAhead, sharePdf, snackBars, providers } =
      await openPreview({ title: 'Pastry CV 2025' });
    // The edit makes the stored résumé differ from the one shown, which is what sends the export
    // through a save.
    act(() => wizard.updateSummary('Edited just before.'));
    await user.click(exportButton());
    // Text the backend lacks is never printed ahead of its save.
    expect(generateAhead).not.toHaveBeenCalled();
    expect(exportButton()).toBeDisabled();
    expect(exportButton()).toHaveTextContent('Loading...');
    // The save is still unanswered here, so the export is held before printing.
    expect(generatePdf).not.toHaveBeenCalled();

    const save = backend.next('updateResume');
    expect((save.args[1] as { content: ResumeContent }).content.summary).toBe(
      'Edited just before.',
    );
    // The answer is given a title but not the edited summary, so the text printed below comes from
    // the wizard's own state and not from the reply.
    act(() => save.resolve(storedResume(7, { title: 'Pastry CV 2025' })));
    // A plain snack bar: the theme's own colours, no tone.
    await waitFor(() => expect(snackBars()).toEqual([{ message: 'Success' }]));
    const [printed, accent, slug] = generatePdf.mock.calls[0];
    expect(printed.summary).toBe('Edited just before.');
    expect(accent).toBe(0xff000000);
    expect(slug).toBe('ats');
    // Through the share sheet in force, the Android app's inside the app.
    expect(sharePdf).toHaveBeenCalledWith(
      new Uint8Array([37, 80, 68, 70]),
      'Pastry_CV_2025.pdf',
      providers.read(fileShareServiceProvider),
    );
    expect(exportButton()).toBeEnabled();
    expect(exportButton()).toHaveTextContent('Download PDF');
  });

  it('exports a résumé the backend holds as shown at once, without a save, started at the press', async () => {
    const user = userEvent.setup();
    const { backend, generatePdf, generateAhead, sharePdf, snackBars } = await openPreview();
    await user.click(exportButton());
    // No request is answered in this test: an export that saved first would wait forever and this
    // snack bar would never come.
    await waitFor(() => expect(snackBars()).toEqual([{ message: 'Success' }]));
    expect(generatePdf.mock.calls[0][0].summary).toBe(content.summary);
    // The click asks for what the press started: the same content, colour and slug.
    expect(generateAhead).toHaveBeenCalledTimes(1);
    // Cut to three arguments, the ones the early start is given, so anything further passed to
    // generatePdf is not compared.
    expect(generateAhead.mock.calls[0]).toEqual(generatePdf.mock.calls[0].slice(0, 3));
    // The very same content object, not merely an equal one.
    expect(generateAhead.mock.calls[0][0]).toBe(generatePdf.mock.calls[0][0]);
    expect(sharePdf).toHaveBeenCalledTimes(1);
    expect(backend.callsOf('updateResume')).toHaveLength(0);
  });

  it('creates a résumé never saved before it exports, named ATS_Resume without a title', async () => {
    const user = userEvent.setup();
    const { backend, sharePdf, snackBars } = await openPreview({ title: '', stored: false });
    await user.click(exportButton());
    // The title in the answer plays no part in the file name: the flow reads the wizard's title
    // before it saves, here an empty one, and falls back to ATS_Resume.
    act(() => backend.next('createResume').resolve(storedResume(12, { title: 'ATS Resume' })));
    await waitFor(() => expect(snackBars()).toEqual([{ message: 'Success' }]));
    expect(sharePdf).toHaveBeenCalledWith(
      expect.any(Uint8Array),
      'ATS_Resume.pdf',
      expect.anything(),
    );
  });

  // Each row holds its name, the backend's answer to the save, the expected text and whether
  // printing was reached. A refused save stops before the PDF, and its two field errors appear on
  // two lines; an accepted one goes on to the failing PDF.
  it.each([
    [
      'a refused save, with every field error',
      (backend: FakeBackend) =>
        backend.next('updateResume').reject(
          new ValidationException('The given data was invalid.', {
            statusCode: 422,
            errors: new Map([
              ['title', ['The title is too long.']],
              ['content', ['The content is invalid.']],
            ]),
          }),
        ),
      'Error: The title is too long.\nThe content is invalid.',
      false,
    ],
    [
      'a failed PDF',
      (backend: FakeBackend) => backend.next('updateResume').resolve(storedResume(7)),
      'Error: The PDF could not be created. Unknown font',
      true,
    ],
  ])('ends an export with %s in the snack bar', async (_case, reply, text, generated) => {
    const user = userEvent.setup();
    const { wizard, backend, generatePdf, sharePdf, snackBars } = await openPreview();
    // Set for both rows, though the refused save never gets as far as calling it.
    generatePdf.mockRejectedValue(
      new PdfExportError('failed', 'The PDF could not be created. Unknown font'),
    );
    // Without an edit the export would skip the save, leaving no request for the row's reply to
    // answer.
    act(() => wizard.updateSummary('Edited just before.'));
    await user.click(exportButton());
    act(() => reply(backend));
    await waitFor(() => expect(snackBars()).toEqual([{ message: text }]));
    expect(generatePdf).toHaveBeenCalledTimes(generated ? 1 : 0);
    expect(sharePdf).not.toHaveBeenCalled();
    expect(exportButton()).toBeEnabled();
  });

  it('converts after confirmation, lists the copy first and opens it over the wizard', async () => {
    const user = userEvent.setup();
    const { backend, navigator, providers } = await openPreview();
    const confirm = await confirmSwitch(user);
    // The title sits between two invisible Unicode marks that isolate its writing direction from
    // the sentence around it. They are part of the text, so the pattern must contain them.
    expect(confirm).toHaveTextContent(/from "\u2068Pastry CV\u2069"/);

    // Nothing was edited, yet a save is sent: unlike the export, a conversion saves every time.
    act(() => backend.next('updateResume').resolve(storedResume(7, { title: 'Pastry CV' })));
    await waitFor(() => expect(backend.callsOf('convertToDesign')).toHaveLength(1));
    // Reading the arguments leaves the request waiting, so it can still be answered below.
    expect(backend.next('convertToDesign').args).toEqual([7]);
    expect(designButton()).toBeDisabled();
    act(() => backend.next('convertToDesign').resolve(designCopy(8)));

    const created = await screen.findByRole('dialog', { name: 'Success' });
    expect(created).toHaveTextContent('Design resume created successfully!');
    expect(created).toHaveTextContent('Open?');
    // The copy is in the list before the question about opening it has been answered.
    expect(providers.read(resumeListProvider).state.resumes[0]?.id).toBe(8);
    await user.click(within(created).getByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(navigator.pages).toHaveLength(2));
    expect(navigator.pages.at(-1)?.location).toBe('/resumes/design-wizard?resumeId=8');
    // The wizard's page stays underneath, so going back returns to it.
    expect(navigator.pages.at(-2)?.location).toBe(stepPage);
  });

  it('names the résumé by the word for it without a title; Cancel and a dismissed success stay', async () => {
    const user = userEvent.setup();
    const { backend, navigator } = await openPreview({ title: '' });
    await user.click(designButton());
    const confirm = await screen.findByRole('dialog', { name: 'Switch to Design' });
    expect(confirm).toHaveTextContent(/from "\u2068Resume\u2069"/);
    await user.click(within(confirm).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The one call is the load from opening the step; Cancel sent nothing.
    expect(backend.calls).toHaveLength(1);

    await confirmSwitch(user);
    act(() => backend.next('updateResume').resolve(storedResume(7, { title: '' })));
    await waitFor(() => expect(backend.callsOf('convertToDesign')).toHaveLength(1));
    act(() => backend.next('convertToDesign').resolve(designCopy(8)));
    await screen.findByRole('dialog', { name: 'Success' });
    // Escape closes the question without a yes, so no page is pushed, and only then does the
    // design button come out of its busy state.
    await user.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(navigator.pages).toHaveLength(1);
    expect(designButton()).toBeEnabled();
  });

  it('shows a failed conversion in full and the save failure before it', async () => {
    const user = userEvent.setup();
    const { backend, snackBars } = await openPreview();
    await confirmSwitch(user);
    act(() => backend.next('updateResume').reject(serverError));
    await waitFor(() =>
      expect(snackBars()).toEqual([{ message: `Error: ${serverError.message}` }]),
    );
    expect(backend.callsOf('convertToDesign')).toHaveLength(0);

    // The second try also shows that the failed save released the button.
    await confirmSwitch(user);
    act(() => backend.next('updateResume').resolve(storedResume(7)));
    await waitFor(() => expect(backend.callsOf('convertToDesign')).toHaveLength(1));
    act(() => backend.next('convertToDesign').reject(serverError));
    await waitFor(() =>
      expect(snackBars().at(-1)).toEqual({
        message:
          'Error: ApiException: Server error. Please try again later. (code: null, status: 500)',
      }),
    );
    expect(designButton()).toBeEnabled();
  });

  it('lets a conversion whose step was left run to its end unseen', async () => {
    const user = userEvent.setup();
    const { backend, navigator, providers, snackBars, unmount } = await openPreview();
    await confirmSwitch(user);
    act(() => backend.next('updateResume').resolve(storedResume(7)));
    await waitFor(() => expect(backend.callsOf('convertToDesign')).toHaveLength(1));
    // The step's view goes (the wizard moved on) while its page and the wizard stay.
    act(() => unmount());
    act(() => backend.next('convertToDesign').resolve(designCopy(8)));
    // The list takes the copy before the flow asks whether the step is still shown, so the new
    // résumé is not lost.
    await waitFor(() => expect(providers.read(resumeListProvider).state.resumes[0]?.id).toBe(8));
    expect(snackBars()).toEqual([]);
    expect(navigator.pages).toHaveLength(1);
  });
});
