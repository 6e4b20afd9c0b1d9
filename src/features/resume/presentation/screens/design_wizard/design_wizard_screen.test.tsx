/*
 * Runs the design wizard inside the whole app on fakes that the tests answer by hand, so a test
 * decides when a load, save or upload ends and whether it fails. openWizard wires the fakes and
 * pushes the wizard over '/tips'; openStored builds on it, answering the résumé load first and the
 * template catalogue second, then waits for the requested step. Tests act through the page or
 * directly on the wizard provider. They read the outcome from the step shown, the wizard's state,
 * the snack bar and the navigator's stack.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ApiException, ValidationException } from '../../../../../core/network/api_exceptions';
import { MemoryHistory } from '../../../../../core/router/memory_history';
import { overrideWithValue } from '../../../../../core/state/provider_container';
import { snackBarMessengerProvider } from '../../../../../core/widgets/snack_bar_messenger';
import type { ImagePicker, PickedImage } from '../../../../../platform/image_picker/image_picker';
import { deferred } from '../../../../../test/deferred';
import { loadScreenCode, renderAppAt } from '../../../../../test/app_for_test';
import { imagePickerProvider } from '../../../../auth/presentation/providers/image_picker_provider';
import { PersonalInfo } from '../../../data/models/personal_info';
import { ResumeContent } from '../../../data/models/resume_content';
import {
  photoUploadRepositoryProvider,
  type PhotoUploadReply,
  type PhotoUploadRepository,
} from '../../../data/repositories/photo_upload_repository';
import { FakeBackend, fakeBackendOverrides } from '../../../../../test/fake_backend';
import { designWizardProvider } from '../../providers/design_wizard_provider';
import { catalogueOf, storedDesignResume } from '../../providers/design_wizard_test_kit';
import { PdfExportService } from '../../services/pdf_export_service';

// Pages drawn as a stand-in: a grid of nine real résumé pages is slow to lay out here, and the
// renderers have their own tests (the browser tests draw the real ones).
vi.mock(
  '../../../../templates/presentation/widgets/resume_templates/template_renderer_for_slug',
  async (importOriginal) => ({
    ...(await importOriginal<object>()),
    // One function of the module is replaced and its other exports stay real. The lower-cased slug
    // in data-template is what the export test looks for to know which layout the preview uses.
    templateRendererForSlug: (slug: string, content: ResumeContent) => (
      <div data-template={slug.toLowerCase()}>{content.personalInfo?.fullName}</div>
    ),
  }),
);

afterEach(() => {
  // Puts back the PdfExportService methods that the preview tests spy on; otherwise a stub would
  // carry over into the next test.
  vi.restoreAllMocks();
});

const serverError = new ApiException('Server error. Please try again later.', {
  statusCode: 500,
});

/**
 * Carries both a general message and one for the title field. The export test expects the field's
 * message in the snack bar, not the general one.
 */
const titleRequired = new ValidationException('The given data was invalid.', {
  errors: new Map([['title', ['The title field is required.']]]),
});

const picked: PickedImage = {
  file: new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' }),
  fileName: 'me.jpg',
  previewUrl: 'blob:me',
  // Nothing to free: previewUrl is a fixed string with no object URL behind it.
  release: () => {},
};

/** The wizard pushed over a page that calls no backend, on fakes the test answers. */
function openWizard(location: string) {
  const backend = new FakeBackend();
  const templates = catalogueOf(backend);
  // Keeps the arguments and the open reply of each upload in call order, so a test can inspect a
  // request first and settle it later.
  const uploads: Array<{ args: unknown[]; reply: ReturnType<typeof deferred<PhotoUploadReply>> }> =
    [];
  const photoUploads = {
    // The promise stays pending until the test settles it, which leaves time to see the progress
    // text or to close the sheet midway. The rest parameter also keeps the fourth argument, the
    // abort signal.
    uploadPhoto: (...args: unknown[]) => {
      const reply = deferred<PhotoUploadReply>();
      uploads.push({ args, reply });
      return reply.promise;
    },
  };
  // Answers at once with the same image whether the camera or the gallery is asked for, so the
  // upload is the step a test has to wait on.
  const picker: ImagePicker = { pickImage: () => Promise.resolve(picked) };
  const app = renderAppAt(new MemoryHistory('/tips'), {
    overrides: [
      ...fakeBackendOverrides(backend, { templates: true }),
      overrideWithValue(imagePickerProvider, picker),
      overrideWithValue(
        photoUploadRepositoryProvider,
        photoUploads as unknown as PhotoUploadRepository,
      ),
    ],
  });
  act(() => void app.navigator.push(location));
  // Looked up at call time, so a test reads the wizard's present state and not a snapshot from
  // when the page opened.
  const wizard = () => app.providers.read(designWizardProvider);
  // Reads the message from the messenger's state, so checks do not depend on the bar being drawn.
  // It is undefined while no message is current.
  const snackBar = () =>
    app.providers.read(snackBarMessengerProvider).state.current?.snackBar.message;
  return { ...app, backend, templates, uploads, wizard, snackBar };
}

/** Opens a stored résumé 7 with a name, on `step`. */
async function openStored(
  step: number,
  content = new ResumeContent({
    personalInfo: new PersonalInfo({ fullName: 'Maya Haddad' }),
    meta: { templateSlug: 'elegant' },
  }),
) {
  const opened = openWizard(`/resumes/design-wizard?resumeId=7&step=${step}`);
  // The reply can be given once the request has gone out, so the call is awaited before it is
  // resolved.
  await waitFor(() => expect(opened.backend.callsOf('getResume')).toHaveLength(1));
  act(() =>
    opened.backend
      .next('getResume')
      .resolve(storedDesignResume(7, { title: 'Maya Design CV', content })),
  );
  await waitFor(() => expect(opened.templates.pending).toBe(1));
  // An empty catalogue is enough, because the built-in templates supply the 'elegant' one that the
  // default content names.
  act(() => opened.templates.reply([]));
  await stepShown(step);
  return opened;
}

/**
 * Step pages that are not current are marked inert, so the one without the mark is taken as shown.
 * Indexes start at 0: template, customisation, content, preview.
 */
const stepShown = (index: number) =>
  waitFor(() =>
    expect(document.querySelector('[data-step-page]:not([inert])')).toHaveAttribute(
      'data-step-page',
      String(index),
    ),
  );

// Loads the wizard's code once up front, so the waits inside the tests need not cover the screen's
// first load.
beforeAll(() => loadScreenCode('/resumes/design-wizard'));

describe('DesignWizardScreen: starting', () => {
  it('opens a start on a template on customisation, with the colour and font of its address, and creates it', async () => {
    // The colour's # is written as %23, since a bare # would start the URL fragment and cut off
    // the rest of the query.
    const { templates, backend, wizard } = openWizard(
      '/resumes/design-wizard?templateId=104&primaryColor=%23DC2626&fontFamily=Lato',
    );
    expect(await screen.findByRole('progressbar', { name: 'Loading...' })).toBeInTheDocument();
    await waitFor(() => expect(templates.pending).toBe(1));
    act(() => templates.reply([]));
    // The start creates the résumé before it shows it: the photo upload names it.
    await waitFor(() =>
      expect(backend.pending.map((call) => call.method)).toEqual(['createResume']),
    );
    // Id 104 resolves to a built-in even though the catalogue reply was empty.
    expect(wizard().state.selectedTemplate?.slug).toBe('elegant');
    act(() => backend.next('createResume').resolve(storedDesignResume(9)));
    // Coming in with a template already picked skips step 0 and lands on customisation.
    await stepShown(1);
    // The step's code comes in a chunk of its own.
    await screen.findByRole('button', { name: '#DC2626' });
    const step = within(document.querySelector<HTMLElement>('[data-step="customization"]')!);
    // The colour and font from the address are still the chosen ones after the reply to the create
    // request has been taken in.
    expect(step.getByRole('button', { name: '#DC2626' })).toHaveAttribute('aria-pressed', 'true');
    expect(step.getByRole('button', { name: /^Lato/ })).toHaveAttribute('aria-pressed', 'true');
    expect(step.getByRole('button', { name: 'Upload' })).toBeEnabled();
  });

  it('shows a failed load with its reason and Retry, then the résumé on its step brought within the four', async () => {
    const user = userEvent.setup();
    const { backend, templates } = openWizard('/resumes/design-wizard?resumeId=7&step=9');
    await waitFor(() => expect(backend.callsOf('getResume')).toHaveLength(1));
    act(() => backend.next('getResume').reject(serverError));
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent(serverError.message);
    // While the load has failed, no step is drawn, so nothing can be edited before there is a
    // résumé.
    expect(document.querySelector('[data-step-page]')).toBeNull();

    await user.click(within(alert).getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(backend.callsOf('getResume')).toHaveLength(2));
    act(() => backend.next('getResume').resolve(storedDesignResume(7)));
    await waitFor(() => expect(templates.pending).toBe(1));
    act(() => templates.reply([]));
    // The four steps are numbered 0 to 3, so the 9 in the address is brought down to 3. The
    // requested step survives the failed first load.
    await stepShown(3);
  });
});

describe('DesignWizardScreen: template step', () => {
  it('marks the chosen template; "Select" and the sheet\'s "Use This" take one and move on', async () => {
    const { wizard } = await openStored(0);
    const grid = within(screen.getByRole('list', { name: 'Templates' }));
    const elegant = grid.getByRole('button', { name: 'Elegant' });
    expect(elegant).toHaveAttribute('aria-pressed', 'true');
    // The inner button of the chosen template reads 'Selected' where the others offer 'Select'.
    expect(within(elegant).getByRole('button', { name: 'Selected' })).toBeInTheDocument();

    fireEvent.click(elegant);
    const sheet = await screen.findByRole('dialog', { name: 'Elegant' });
    expect(sheet).toHaveTextContent('Sophisticated design with refined typography');
    fireEvent.click(within(sheet).getByRole('button', { name: 'Use This' }));
    await stepShown(1);
    // Elegant was the chosen template already, yet taking it again still counts as an unsaved
    // setting.
    expect(wizard().state.hasUnsavedSettings).toBe(true);

    act(() => wizard().goToStep(0));
    await stepShown(0);
    // The list is looked up afresh because the wizard left this step and came back, so earlier
    // elements may no longer be the ones shown.
    const dark = within(screen.getByRole('list', { name: 'Templates' })).getByRole('button', {
      name: 'Dark',
    });
    fireEvent.click(within(dark).getByRole('button', { name: 'Select' }));
    await stepShown(1);
    // Picking a template brings its own primary colour along, here #3B82F6 with Dark.
    expect(wizard().state).toMatchObject({ primaryColor: '#3B82F6' });
    expect(wizard().state.selectedTemplate?.slug).toBe('dark');
  });
});

describe('DesignWizardScreen: photo upload', () => {
  // Needs the customisation step on screen, because its Upload button opens the sheet. The sheet
  // is returned so that later queries can be limited to it.
  const openSheet = async () => {
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Upload' }));
    const sheet = await screen.findByRole('dialog', { name: 'Add Profile Photo' });
    return { user, sheet };
  };

  it('uploads the picked photo for the résumé, shows it, and removes it again', async () => {
    const { uploads, wizard } = await openStored(1);
    const { user, sheet } = await openSheet();
    await user.click(within(sheet).getByRole('button', { name: /Choose from Gallery/ }));
    expect(await within(sheet).findByText('Uploading photo...')).toBeInTheDocument();
    // The first three arguments are the résumé's id, the file and its name. The fourth, an abort
    // signal, is checked in the test of the closed sheet.
    expect(uploads[0].args.slice(0, 3)).toEqual([7, picked.file, 'me.jpg']);
    act(() => uploads[0].reply.resolve({ kind: 'uploaded', url: 'https://files.test/me.jpg' }));
    // A successful upload closes the sheet by itself, unlike the failures below, which keep it
    // open.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(wizard().state.photoUrl).toBe('https://files.test/me.jpg');
    expect(screen.getByText('Photo Added')).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Remove photo' }));
    expect(wizard().state.photoUrl).toBeUndefined();
    // Removing the photo must clear it from the content as well, or the next save would send it
    // again. toEqual ignores undefined fields, so this holds when just the name is left.
    expect(wizard().state.content.personalInfo).toEqual(
      new PersonalInfo({ fullName: 'Maya Haddad' }),
    );
    expect(screen.getByText('Add Profile Photo')).toBeInTheDocument();
  });

  // A reply of kind 'uploaded' is not enough: its address must also pass the photo rule, and a
  // javascript: one ends in the same message as a refusal without a reason. A rejected request
  // instead shows the exception's text after "Error: ".
  it.each([
    ['a refusal with its message', { kind: 'refused', message: 'Too dark' }, 'Too dark'],
    ['a refusal without one', { kind: 'refused' }, 'Failed to upload photo'],
    [
      'an address the photo rule refuses',
      { kind: 'uploaded', url: 'javascript:alert(1)' },
      'Failed to upload photo',
    ],
    ['a failed request', serverError, `Error: ${serverError.toString()}`],
  ] as const)('tells %s and stays open on its choices', async (_, reply, message) => {
    const { uploads, wizard, snackBar } = await openStored(1);
    const { user, sheet } = await openSheet();
    await user.click(within(sheet).getByRole('button', { name: /Take Photo/ }));
    await waitFor(() => expect(uploads).toHaveLength(1));
    // A row holding an Error is a request that fails, so it rejects; the other rows are replies
    // that arrive normally.
    act(() =>
      reply instanceof Error ? uploads[0].reply.reject(reply) : uploads[0].reply.resolve(reply),
    );
    await waitFor(() => expect(snackBar()).toBe(message));
    // The choices are back in place of the progress text, so the user can try again without
    // reopening the sheet.
    expect(within(sheet).getByRole('button', { name: /Take Photo/ })).toBeInTheDocument();
    expect(wizard().state.photoUrl).toBeUndefined();
  });

  it('drops an upload whose sheet was closed: the request is given up and its reply changes nothing', async () => {
    const { uploads, wizard, snackBar } = await openStored(1);
    const { user, sheet } = await openSheet();
    await user.click(within(sheet).getByRole('button', { name: /Choose from Gallery/ }));
    await waitFor(() => expect(uploads).toHaveLength(1));
    fireEvent.keyDown(sheet, { key: 'Escape' });
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Closing the sheet aborts the signal that was handed to the request as its fourth argument.
    expect((uploads[0].args[3] as AbortSignal).aborted).toBe(true);
    // The fake does not react to the signal and still delivers its reply, which checks that a late
    // answer is ignored even when aborting did not stop it.
    act(() => uploads[0].reply.resolve({ kind: 'uploaded', url: 'https://files.test/late.jpg' }));
    // Lets the late reply run through its promise handlers. Without this turn the two checks below
    // could pass simply because nothing had happened yet.
    await act(async () => {});
    expect(wizard().state.photoUrl).toBeUndefined();
    expect(snackBar()).toBeUndefined();
  });
});

describe('DesignWizardScreen: preview and finishing', () => {
  it('saves before it exports and shares the PDF of the template under the safe title; a refused save stops it', async () => {
    const user = userEvent.setup();
    // The hook returns the result of prepare from an effect, where React treats it as the cleanup,
    // so the stub has to return a function.
    vi.spyOn(PdfExportService, 'prepare').mockReturnValue(() => {});
    const generate = vi
      .spyOn(PdfExportService, 'generatePdf')
      .mockResolvedValue(new Uint8Array([1]));
    const share = vi.spyOn(PdfExportService, 'sharePdf').mockResolvedValue();
    const { backend, snackBar } = await openStored(3);
    expect(
      document.querySelector('[data-design-page-preview="elegant"] [data-template="elegant"]'),
    ).not.toBeNull();

    await user.click(screen.getByRole('button', { name: 'Export PDF' }));
    expect(screen.getByRole('button', { name: 'Generating...' })).toBeDisabled();
    // The save is still unanswered here, so this shows that printing waits for it and does not run
    // alongside.
    expect(generate).not.toHaveBeenCalled();
    act(() => backend.next('updateResume').reject(titleRequired));
    await waitFor(() => expect(snackBar()).toBe('Failed to save: The title field is required.'));
    expect(generate).not.toHaveBeenCalled();

    // A second export can start because the hook clears its busy flag in finally, after a failed
    // save too.
    await user.click(screen.getByRole('button', { name: 'Export PDF' }));
    act(() => backend.next('updateResume').resolve(storedDesignResume(7)));
    // Until sharePdf has been called, calls[0] is undefined and reading it throws, which waitFor
    // takes as a reason to try again. The title 'Maya Design CV' becomes the file name with
    // underscores for spaces.
    await waitFor(() =>
      expect(share.mock.calls[0].slice(0, 2)).toEqual([new Uint8Array([1]), 'Maya_Design_CV.pdf']),
    );
    // After the content come the accent colour as a number and the template's slug, which picks
    // the layout to print.
    expect(generate.mock.calls[0].slice(1, 3)).toEqual([0xff2563eb, 'elegant']);
    expect(generate.mock.calls[0][0].meta).toEqual({ templateSlug: 'elegant' });
    await waitFor(() => expect(snackBar()).toBe('PDF exported successfully!'));
    expect(screen.getByRole('button', { name: 'Export PDF' })).toBeEnabled();
  });

  it('tells a PDF that could not be made', async () => {
    const user = userEvent.setup();
    vi.spyOn(PdfExportService, 'prepare').mockReturnValue(() => {});
    vi.spyOn(PdfExportService, 'generatePdf').mockRejectedValue(
      new Error('The PDF could not be created.'),
    );
    const { backend, snackBar } = await openStored(3);
    await user.click(screen.getByRole('button', { name: 'Export PDF' }));
    // The save succeeds, so the failure comes from printing and reaches the hook's catch. That is
    // why the text starts with 'PDF export failed' and not with 'Failed to save', which is used
    // when saveAndSharePdf reports false.
    act(() => backend.next('updateResume').resolve(storedDesignResume(7)));
    await waitFor(() =>
      expect(snackBar()).toBe('PDF export failed: The PDF could not be created.'),
    );
  });

  it('stays on the last step with the reason when Done could not save, and goes home when it could', async () => {
    const user = userEvent.setup();
    vi.spyOn(PdfExportService, 'prepare').mockReturnValue(() => {});
    const { backend, snackBar, navigator } = await openStored(3);
    // On the last step the wizard's next button is Done: it saves and then leaves.
    await user.click(screen.getByTestId('wizard-next'));
    act(() => backend.next('updateResume').reject(serverError));
    await waitFor(() =>
      expect(snackBar()).toBe('Failed to save: Server error. Please try again later.'),
    );
    expect(navigator.pages.at(-1)?.location).toMatch(/^\/resumes\/design-wizard/);

    await user.click(screen.getByTestId('wizard-next'));
    act(() => backend.next('updateResume').resolve(storedDesignResume(7)));
    // Finishing replaces the whole stack, so the '/tips' page under the wizard is gone as well and
    // back cannot return to the finished wizard.
    await waitFor(() => expect(navigator.pages.map((page) => page.location)).toEqual(['/home']));
  });
});

describe('DesignWizardScreen: leaving', () => {
  it('asks before closing with a setting unsaved, though the content was auto-saved; Save & Exit that fails stays open with why', async () => {
    const user = userEvent.setup();
    const { wizard, backend, navigator, snackBar } = await openStored(1);
    // The colour is a setting and the summary is content. Auto-save covers the content, so the
    // colour is still unsaved when Close is pressed.
    act(() => wizard().updatePrimaryColor('#DC2626'));
    act(() => wizard().updateSummary('Typed'));
    // Auto-save does not start at once after typing, so the limit is raised above waitFor's
    // default of one second.
    await waitFor(() => expect(backend.callsOf('autoSaveResume')).toHaveLength(1), {
      timeout: 5000,
    });
    act(() => backend.next('autoSaveResume').resolve(storedDesignResume(7)));
    // Waits for the auto-save to be over, so that Close meets a settled state and the question can
    // be due only to the setting.
    await waitFor(() => expect(wizard().state.isSaving).toBe(false));

    await user.click(screen.getByRole('button', { name: 'Close' }));
    const dialog = await screen.findByRole('dialog', { name: 'Discard Changes?' });
    expect(dialog).toHaveTextContent('Primary Color');
    await user.click(within(dialog).getByRole('button', { name: 'Save & Exit' }));
    // The request is held in a variable so that its payload can be checked before it is refused:
    // the full save does send the colour.
    const update = backend.next('updateResume');
    expect(update.args[1]).toMatchObject({ primaryColor: '#DC2626' });
    act(() => update.reject(serverError));
    await waitFor(() => expect(snackBar()).toBe(`Failed to save: ${serverError.message}`));
    expect(navigator.pages.at(-1)?.location).toMatch(/^\/resumes\/design-wizard/);

    // The question's dialog hides the page from the accessibility tree until it has faded out.
    await user.click(await screen.findByRole('button', { name: 'Close' }));
    await user.click(await screen.findByRole('button', { name: 'Save & Exit' }));
    act(() => backend.next('updateResume').resolve(storedDesignResume(7)));
    // Save & Exit returns to the page the wizard was opened from, whereas Done on the last step
    // goes to '/home'.
    await waitFor(() => expect(navigator.pages.map((page) => page.location)).toEqual(['/tips']));
  });

  it('holds the browser back behind the exit question while edits are unsaved', async () => {
    const { wizard, navigator, history } = await openStored(2);
    act(() => wizard().updateTitle('Renamed'));
    // Gives the app a turn of the event loop to take up the edit before back is pressed, since
    // back is held only while there are unsaved edits.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    act(() => history.back());
    const dialog = await screen.findByRole('dialog', { name: 'Discard Changes?' });
    // Both '/tips' and the wizard are still there: the question came up without the page being
    // popped first.
    expect(navigator.pages).toHaveLength(2);
    fireEvent.click(within(dialog).getByRole('button', { name: 'Discard' }));
    // Discard lets the held back go through without a save, leaving the page underneath.
    await waitFor(() => expect(navigator.pages).toHaveLength(1));
  });
});
