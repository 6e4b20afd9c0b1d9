/*
 * Exercises the sharing screen through its route, with the repositories, link bases, clipboard and
 * file sharing replaced by fakes. setUp renders the page for résumé 7 and hands back the mocks
 * together with the lists that the clipboard and file fakes fill, so a test acts on the page and
 * then reads what left it. The cases cover loading or failing to load, showing and saving the QR
 * code, copying the link, and switching sharing on with a failing or a delayed answer.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ApiException, NotFoundException } from '../../../../core/network/api_exceptions';
import { publicLinkBasesProvider } from '../../../../core/network/public_links';
import { overrideWithValue } from '../../../../core/state/provider_container';
import { snackBarMessengerProvider } from '../../../../core/widgets/snack_bar_messenger';
import { clipboardServiceProvider } from '../../../../platform/clipboard/clipboard_service';
import { fileShareServiceProvider } from '../../../../platform/share/file_share_service_provider';
import type { SharedFile } from '../../../../platform/share/file_share_service';
import { loadScreenCode, renderAppAt } from '../../../../test/app_for_test';
import { Resume } from '../../data/models/resume';
import {
  resumeRepositoryProvider,
  type ResumeRepository,
} from '../../data/repositories/resume_repository';
import {
  shareRepositoryProvider,
  type ShareRepository,
} from '../../data/repositories/share_repository';
import { resumeEditorProvider } from '../providers/resume_provider';

/**
 * The extra fields are spread last, so they can add to or replace the defaults. Without them the
 * JSON has no is_public, and the tests rely on such a résumé counting as private.
 */
const resume = (id: number, title: string, extra: Record<string, unknown> = {}) =>
  Resume.fromJson({
    id,
    title,
    type: 'ats',
    created_at: '2024-01-01T00:00:00Z',
    updated_at: '2024-01-02T00:00:00Z',
    ...extra,
  });

/**
 * The script element is there on purpose: it would turn up in the document if the payload were
 * ever inserted as markup. The same constant builds the fake's default answer and the expected
 * image address.
 */
const svg = btoa('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>');

/**
 * Only getResume must be given. Enabling and disabling reject by default, so a test that toggles
 * has to supply its own answer, while the QR code resolves to a readable SVG unless replaced.
 */
function setUp({
  getResume,
  share = {},
}: {
  getResume: (id: number) => Promise<Resume>;
  share?: Partial<Record<keyof ShareRepository, (id: number) => Promise<unknown>>>;
}) {
  // The fakes below push into these arrays and the caller gets the same arrays back, so their
  // contents can be checked after each click.
  const shared: SharedFile[] = [];
  const copied: string[] = [];
  const shareRepository = {
    enableSharing: vi.fn(share.enableSharing ?? (() => Promise.reject(new Error('unexpected')))),
    disableSharing: vi.fn(share.disableSharing ?? (() => Promise.reject(new Error('unexpected')))),
    getQrCode: vi.fn(
      share.getQrCode ?? (() => Promise.resolve(`data:image/svg+xml;base64,${svg}`)),
    ),
  };
  const getResumeMock = vi.fn(getResume);
  const app = renderAppAt('/resumes/7/share', {
    overrides: [
      overrideWithValue(resumeRepositoryProvider, {
        getResume: getResumeMock,
        getResumes: () => Promise.resolve([]),
      } as unknown as ResumeRepository),
      overrideWithValue(shareRepositoryProvider, shareRepository as unknown as ShareRepository),
      overrideWithValue(publicLinkBasesProvider, {
        publicPage: 'https://cv.example',
        shortLink: 'https://s.example',
      }),
      overrideWithValue(fileShareServiceProvider, {
        shareFile: async (file) => void shared.push(file),
      }),
      overrideWithValue(clipboardServiceProvider, {
        writeText: async (text) => void copied.push(text),
      }),
    ],
  });
  // A function rather than a value, so that each call reads the messenger's current state; it
  // gives undefined while no snack bar is up.
  const snackBar = () => app.providers.read(snackBarMessengerProvider).state.current?.snackBar;
  return { app, shareRepository, getResume: getResumeMock, shared, copied, snackBar };
}

beforeAll(() => loadScreenCode('/resumes/:id/share'));

describe('SharingScreen', () => {
  it('never shows the résumé held before when its own fails to load, and Retry loads it', async () => {
    // The fake reads this flag on each call, so flipping it later lets Retry succeed against the
    // same mock.
    let fail = true;
    const { app, getResume } = setUp({
      getResume: async (id) => {
        if (id === 3) return resume(3, 'Another résumé', { is_public: true, public_slug: 'other' });
        if (fail) throw new NotFoundException('Resume not found');
        return resume(7, 'Mine');
      },
    });
    // The editor still holds another résumé, as after an earlier screen.
    await act(() => app.providers.read(resumeEditorProvider).loadResume(3));
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent('Resume not found');
    // The editor still has résumé 3 with a public link, so these three checks would catch a screen
    // that drew whatever the editor holds.
    expect(screen.queryByText('Another résumé')).toBeNull();
    expect(screen.queryByText('https://cv.example/r/other')).toBeNull();
    expect(screen.queryByRole('switch')).toBeNull();

    fail = false;
    await userEvent.click(within(alert).getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Mine')).toBeVisible();
    expect(screen.getByRole('switch', { name: 'Public Sharing' })).not.toBeChecked();
    // Call 3 is the test's own load, the first 7 is the screen's failed start and the second 7 is
    // Retry.
    expect(getResume.mock.calls).toEqual([[3], [7], [7]]);
  });

  it('shows a public résumé’s link and its QR code as an image of its own bytes, never as markup', async () => {
    const { shared, copied, snackBar } = setUp({
      getResume: async () =>
        resume(7, 'Mine', { is_public: true, public_slug: 'abc', view_count: 4 }),
    });
    const image = await screen.findByRole('img', { name: 'QR Code' });
    // The screen decodes the payload and builds an address from the bytes, so equality shows that
    // the round trip changed nothing.
    expect(image.getAttribute('src')).toBe(`data:image/svg+xml;base64,${svg}`);
    // Material icons are inline svg elements themselves, so the selector looks for a script inside
    // one instead of for any svg.
    expect(document.querySelector('svg script')).toBeNull();
    expect(screen.getByText('https://cv.example/r/abc')).toBeVisible();
    expect(screen.getByTestId('view-count')).toHaveTextContent('4');

    await userEvent.click(screen.getByRole('button', { name: 'Share Link' }));
    await waitFor(() => expect(snackBar()?.message).toBe('URL copied to clipboard'));
    expect(copied).toEqual(['https://cv.example/r/abc']);

    await userEvent.click(screen.getByRole('button', { name: 'Save QR Code' }));
    await waitFor(() =>
      expect(snackBar()).toMatchObject({ message: 'QR code saved', tone: 'success' }),
    );
    // The first run of digits in the name becomes N, as in qr_code_123.svg to qr_code_N.svg, which
    // keeps the expectation free of the actual number.
    expect(shared.map((file) => [file.fileName.replace(/\d+/, 'N'), file.mimeType])).toEqual([
      ['qr_code_N.svg', 'image/svg+xml'],
    ]);
  });

  it('shows an error icon for a QR code that is not base64, and saving it says why it failed', async () => {
    const { shared, snackBar } = setUp({
      // The payload has a space and an exclamation mark, neither of which belongs to the base64
      // alphabet, so decoding throws both when drawing and when saving.
      getResume: async () => resume(7, 'Mine', { is_public: true, public_slug: 'abc' }),
      share: { getQrCode: async () => 'not base64!' },
    });
    expect(await screen.findByTestId('qr-code-error')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Save QR Code' }));
    await waitFor(() =>
      expect(snackBar()?.message).toMatch(/^Failed to save QR code: QrCodeFormatError: /),
    );
    // Decoding fails before anything is handed to the file share service, so its list stays empty.
    expect(shared).toEqual([]);
  });

  it.each([
    [
      'an API failure, in the error card',
      new ApiException('Server error', { statusCode: 500 }),
      'Server error',
    ],
    [
      'a reply it cannot read, in a snack bar',
      new TypeError('no data'),
      'Unexpected response from server',
    ],
  ])('keeps the switch where the backend left it and shows %s', async (_case, failure, message) => {
    const { snackBar } = setUp({
      getResume: async () => resume(7, 'Mine'),
      share: { enableSharing: () => Promise.reject(failure) },
    });
    const toggle = await screen.findByRole('switch', { name: 'Public Sharing' });
    await userEvent.click(toggle);
    // One assertion serves both rows: the message may be in the alert or in the snack bar, and the
    // place not used contributes undefined. The match is exact, not a substring.
    await waitFor(() =>
      expect([screen.queryByRole('alert')?.textContent, snackBar()?.message]).toContain(message),
    );
    // Queried anew, because a spinner takes the switch's place during the request and the earlier
    // element may be gone.
    expect(screen.getByRole('switch', { name: 'Public Sharing' })).not.toBeChecked();
    expect(screen.queryByText('Public URL')).toBeNull();
  });

  it('turns public only with the backend’s answer and then fetches the QR code', async () => {
    // Filled in when the screen calls enableSharing, which leaves the request pending until the
    // test chooses to answer.
    let answer!: (resume: Resume) => void;
    const { shareRepository } = setUp({
      getResume: async () => resume(7, 'Mine'),
      share: { enableSharing: () => new Promise((resolve) => (answer = resolve)) },
    });
    await userEvent.click(await screen.findByRole('switch', { name: 'Public Sharing' }));
    // The missing switch shows that the request is under way; only then does the absence of the
    // link prove that nothing turned public early.
    await waitFor(() => expect(screen.queryByRole('switch')).toBeNull());
    expect(screen.queryByText('Public URL')).toBeNull();
    await act(async () => answer(resume(7, 'Mine', { is_public: true, public_slug: 'new1' })));
    expect(await screen.findByText('https://cv.example/r/new1')).toBeVisible();
    expect(await screen.findByRole('img', { name: 'QR Code' })).toBeVisible();
    expect(screen.getByRole('switch', { name: 'Public Sharing' })).toBeChecked();
    // The résumé started private, so the start fetched no code and the single call comes from the
    // toggle.
    expect(shareRepository.getQrCode).toHaveBeenCalledTimes(1);
  });
});
