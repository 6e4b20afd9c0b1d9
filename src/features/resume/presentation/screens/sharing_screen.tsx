/*
 * Shows and controls the public sharing of one résumé. Opening the screen, or pressing Retry,
 * waits for the restored sign-in, loads the résumé through the editor, checks that the editor
 * really holds the requested one, and only then seeds the share notifier and draws the cards. From
 * there the cards follow the notifier's state, while the résumé itself remains the snapshot taken
 * at loading. Failures take two routes: those recorded in state appear in the page, those thrown
 * appear as a snack bar. After each wait the code asks whether the page is still active before it
 * touches the screen.
 */
import Close from '@mui/icons-material/Close';
import ContentCopy from '@mui/icons-material/ContentCopy';
import DownloadOutlined from '@mui/icons-material/DownloadOutlined';
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import LinkIcon from '@mui/icons-material/Link';
import LockOutlined from '@mui/icons-material/LockOutlined';
import Public from '@mui/icons-material/Public';
import QrCode2 from '@mui/icons-material/QrCode2';
import Share from '@mui/icons-material/Share';
import VisibilityOutlined from '@mui/icons-material/VisibilityOutlined';
import {
  Box,
  Button,
  CircularProgress,
  IconButton,
  Switch,
  Tooltip,
  Typography,
} from '@mui/material';
import { useEffect, useEffectEvent, useMemo, useState } from 'react';
import { usePage } from '../../../../core/router/navigator_context';
import { failureMessage } from '../../../../core/network/unexpected_failure';
import { useRead, useWatch } from '../../../../core/state/provider_scope';
import { useDarkVariant } from '../../../../core/theme/dark_variant';
import { thrownText } from '../../../../core/widgets/thrown_text';
import { useScreenMargin } from '../../../../core/widgets/screen_margin';
import { snackBarMessengerProvider } from '../../../../core/widgets/snack_bar_messenger';
import { boundedView } from '../../../../core/widgets/view_boundary';
import { useL10n } from '../../../../l10n/app_localizations';
import { fileShareServiceProvider } from '../../../../platform/share/file_share_service_provider';
import { authProvider } from '../../../auth/presentation/providers/auth_provider';
import { signInRestored } from '../../../auth/presentation/providers/sign_in_restored';
import type { Resume } from '../../data/models/resume';
import { resumeEditorProvider } from '../providers/resume_provider';
import { shareProvider, type ShareNotifier } from '../providers/share_provider';
import type { ShareState } from '../providers/share_state';
import { decodeQrCode, qrCodeImageAddress, saveQrCode } from '../services/qr_code_image';
import { CenteredMessage } from '../widgets/centered_message';
import { LibraryScreen } from '../widgets/library_screen';
import { useCopyLink } from '../widgets/copy_link';
import { LibraryCard, libraryCardColors } from '../widgets/library_card';
import { LinkText } from '../widgets/link_text';
import { resumeTypeLook } from '../widgets/resume_type_badge';
import { SharingSkeleton } from '../widgets/sharing_skeleton';

/** Where the screen's start stands: loading its résumé, showing it, or failed to load it. */
type Start =
  | { readonly phase: 'loading' }
  | { readonly phase: 'ready'; readonly resume: Resume }
  | { readonly phase: 'failed'; readonly message: string };

interface SharingScreenProps {
  readonly id: number;
}

/**
 * Public sharing of one résumé: the switch, the link, the QR code and the views. It shows only
 * the résumé it was opened for: until that one has loaded nothing else shows, and a failed load
 * shows the failure with Retry (never another résumé's sharing).
 */
export function SharingScreen({ id }: SharingScreenProps) {
  const l10n = useL10n();
  const page = usePage();
  const margin = useScreenMargin();
  const editor = useRead(resumeEditorProvider);
  // The notifier is keyed by résumé id. SharingCards watches the provider under resume.id, which
  // is the same key because begin lets no résumé with another id through.
  const share = useRead(shareProvider(id));
  const messenger = useRead(snackBarMessengerProvider);
  const auth = useRead(authProvider);
  const [start, setStart] = useState<Start>({ phase: 'loading' });

  // Shared by the start, the toggle and the load button. It returns nothing to wait for, so the
  // rejection has to be caught here or it would go unhandled; the message is dropped once the user
  // has left the page.
  const loadQrCode = () => {
    share.loadQrCode().catch((error: unknown) => {
      if (page.isActive()) messenger.show({ message: failureMessage(error), tone: 'error' });
    });
  };

  // Runs for the first load and again for Retry, so it must not depend on what an earlier run left
  // behind.
  const begin = async () => {
    // On Retry this swaps the failure message, and its button with it, for the skeleton, so a
    // second press cannot start a parallel load.
    setStart({ phase: 'loading' });
    // Must come before the load, so that the request is not sent while the sign-in is still being
    // restored.
    await signInRestored(auth);
    try {
      await editor.loadResume(id);
    } catch {
      // Recorded in the editor state, read below.
    }
    // The user may have left during either wait; going on would seed the share state and fetch a
    // QR code for a page that is no longer shown.
    if (!page.isActive()) return;
    // Read after the wait, since this is where loadResume leaves both its result and its failure.
    const { resume, errorMessage } = editor.state;
    // Both checks are needed, because a failed load can leave the previous résumé in the editor.
    // With id 7 requested and résumé 3 still held, 3 differs from 7 and the phase becomes failed.
    // A missing résumé gives undefined, which differs from 7 too. The error check covers résumé 7
    // being held from before while its reload failed.
    if (resume?.id !== id || errorMessage !== undefined) {
      setStart({ phase: 'failed', message: errorMessage ?? l10n.error });
      return;
    }
    // Seeding comes before the ready phase, so the cards find this résumé's sharing state on their
    // first render, and before the QR request, which works on the same notifier.
    share.initFromResume(resume);
    setStart({ phase: 'ready', resume });
    // A private résumé has no QR card, so its code is not requested until sharing is switched on.
    if (resume.isPublic) loadQrCode();
  };

  // Once, after the first frame.
  const beginOnce = useEffectEvent(() => void begin());
  // The effect event always calls the latest begin, which is why the dependency list can stay
  // empty. The cleanup cancels a frame that has not fired yet, so unmounting early, or the double
  // run of effects in React's strict mode, does not start an extra load.
  useEffect(() => {
    const frame = requestAnimationFrame(() => beginOnce());
    return () => cancelAnimationFrame(frame);
  }, []);

  let body;
  if (start.phase === 'loading') {
    body = <SharingSkeleton margin={margin} />;
  } else if (start.phase === 'failed') {
    body = (
      <CenteredMessage
        role="alert"
        icon={ErrorOutline}
        iconColor="#EF4444"
        title={l10n.error}
        text={start.message}
        action={
          <Button variant="contained" onClick={() => void begin()}>
            {l10n.retry}
          </Button>
        }
      />
    );
  } else {
    body = (
      <SharingCards resume={start.resume} share={share} onLoadQrCode={loadQrCode} margin={margin} />
    );
  }

  return (
    <LibraryScreen screen="SharingScreen" title={l10n.shareResume}>
      {body}
    </LibraryScreen>
  );
}

/**
 * Takes title and type from the loaded résumé but everything about sharing from the watched state.
 * Toggling therefore never needs the résumé to be reloaded, and resume.isPublic must not be used
 * here, as it keeps the value from loading time.
 */
const SharingCards = boundedView(function SharingCards({
  resume,
  share,
  onLoadQrCode,
  margin,
}: {
  readonly resume: Resume;
  readonly share: ShareNotifier;
  readonly onLoadQrCode: () => void;
  readonly margin: number;
}) {
  const l10n = useL10n();
  const page = usePage();
  const state = useWatch(shareProvider(resume.id));
  const messenger = useRead(snackBarMessengerProvider);

  // Handles only failures that the notifier throws. One that it records in errorMessage does not
  // reach the catch and shows up in the alert box at the end of the cards, where closing it clears
  // the state.
  const toggleSharing = async () => {
    try {
      await share.toggleSharing();
    } catch (error) {
      // A reply the app cannot read: the switch stays as the backend last confirmed.
      if (page.isActive()) messenger.show({ message: failureMessage(error), tone: 'error' });
      return;
    }
    if (!page.isActive()) return;
    // Asks the notifier directly, because the state variable belongs to the render in which the
    // click happened and still has the old values. Going from private to public without a code
    // fetches one; going to private fetches nothing, and a code already held is not fetched again.
    if (share.state.isPublic && share.state.qrCode === undefined) onLoadQrCode();
  };

  return (
    <Box sx={{ p: `${margin}px`, display: 'grid', gap: '16px' }}>
      <ResumeInfoCard resume={resume} />
      <SharingToggleCard state={state} onToggle={() => void toggleSharing()} />
      {state.isPublic && (
        <>
          <PublicUrlCard link={state.shareUrl} />
          <QrCodeCard state={state} onLoad={onLoadQrCode} />
          <ViewStatsCard viewCount={state.viewCount} />
        </>
      )}
      {state.errorMessage !== undefined && (
        <Box
          role="alert"
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: '12px',
            p: '12px 16px',
            borderRadius: '12px',
            color: '#B91C1C',
            backgroundColor: 'rgba(239, 68, 68, 0.1)',
            border: '1px solid rgba(239, 68, 68, 0.3)',
          }}
        >
          <ErrorOutline />
          <Typography dir="auto" sx={{ flex: 1, fontSize: 14, overflowWrap: 'anywhere' }}>
            {state.errorMessage}
          </Typography>
          <IconButton
            aria-label={l10n.close}
            size="small"
            onClick={() => share.clearError()}
            sx={{ color: 'inherit' }}
          >
            <Close fontSize="small" />
          </IconButton>
        </Box>
      )}
    </Box>
  );
});

/**
 * The icon prop is renamed with a capital letter because JSX treats a lowercase tag as a plain
 * HTML element.
 */
function CardHeading({
  icon: Icon,
  title,
}: {
  readonly icon: typeof LinkIcon;
  readonly title: string;
}) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', mb: '12px' }}>
      <Icon sx={{ color: '#6366F1', fontSize: 22 }} />
      <Typography component="h2" sx={{ fontWeight: 600, fontSize: 16 }}>
        {title}
      </Typography>
    </Box>
  );
}

function ResumeInfoCard({ resume }: { readonly resume: Resume }) {
  const l10n = useL10n();
  const dark = useDarkVariant();
  const type = resumeTypeLook(resume.type, dark, l10n);
  const TypeIcon = type.icon;
  // The tile's background appends 1A to the type's colour as two alpha digits, about 10% opacity:
  // #6366F1 would become #6366F11A. This works only while resumeTypeLook returns six-digit hex
  // colours; a named or rgb() colour would give an invalid value.
  return (
    <LibraryCard>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
        <Box
          sx={{
            width: 48,
            height: 48,
            borderRadius: '12px',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            backgroundColor: `${type.color}1A`,
          }}
        >
          <TypeIcon sx={{ color: type.color }} />
        </Box>
        <Box sx={{ minWidth: 0, flex: 1 }}>
          <Typography
            dir="auto"
            noWrap
            data-testid="resume-title"
            sx={{ fontWeight: 700, fontSize: 16, textAlign: 'left' }}
          >
            {resume.title}
          </Typography>
          <Typography sx={{ fontSize: 13, color: libraryCardColors(dark).muted }}>
            {resume.type === 'ats' ? l10n.atsFriendlyResume : l10n.designResume}
          </Typography>
        </Box>
      </Box>
    </LibraryCard>
  );
}

/**
 * The switch is controlled: a click only calls onToggle, and the knob moves when state.isPublic
 * changes, so a failed request leaves it where it was. While isLoading is set a spinner stands in
 * its place, which also keeps a second toggle from being started.
 */
function SharingToggleCard({
  state,
  onToggle,
}: {
  readonly state: ShareState;
  readonly onToggle: () => void;
}) {
  const l10n = useL10n();
  const colors = libraryCardColors(useDarkVariant());
  return (
    <LibraryCard>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
        {state.isPublic ? (
          <Public sx={{ color: '#22C55E', fontSize: 32 }} />
        ) : (
          <LockOutlined sx={{ color: '#9CA3AF', fontSize: 32 }} />
        )}
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography component="h2" sx={{ fontWeight: 600, fontSize: 16 }}>
            {l10n.publicSharing}
          </Typography>
          <Typography sx={{ fontSize: 13, color: colors.muted }}>
            {state.isPublic ? l10n.anyoneWithLinkCanView : l10n.resumeIsPrivate}
          </Typography>
        </Box>
        {state.isLoading ? (
          <CircularProgress size={24} aria-label={l10n.loading} />
        ) : (
          <Switch
            checked={state.isPublic}
            onChange={onToggle}
            slotProps={{ input: { 'aria-label': l10n.publicSharing } }}
          />
        )}
      </Box>
    </LibraryCard>
  );
}

/**
 * The link may be undefined even though sharing is on. The text then falls back to an empty
 * string, while both buttons pass the undefined on to copyLink.
 */
function PublicUrlCard({ link }: { readonly link: string | undefined }) {
  const l10n = useL10n();
  const colors = libraryCardColors(useDarkVariant());
  const copyLink = useCopyLink();
  return (
    <LibraryCard>
      <CardHeading icon={LinkIcon} title={l10n.publicUrl} />
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: '8px',
          p: '8px 8px 8px 12px',
          mb: '12px',
          borderRadius: '12px',
          border: `1px solid ${colors.border}`,
        }}
      >
        <LinkText link={link ?? ''} lines={2} />
        <Tooltip title={l10n.copyUrl}>
          <IconButton aria-label={l10n.copyUrl} onClick={() => void copyLink(link)}>
            <ContentCopy />
          </IconButton>
        </Tooltip>
      </Box>
      {/* Sharing the link copies it, as the copy button does. */}
      <Button
        fullWidth
        variant="contained"
        startIcon={<Share />}
        onClick={() => void copyLink(link)}
      >
        {l10n.shareLink}
      </Button>
    </LibraryCard>
  );
}

/** The QR code drawn as an image from its own bytes; a payload that does not decode shows an error icon. */
function QrImage({ payload }: { readonly payload: string }) {
  const l10n = useL10n();
  // Decoding can throw, and a throw during rendering would take down more than this image, so it
  // is turned into undefined here. The memo repeats the work only when the payload changes, not on
  // each state update.
  const address = useMemo(() => {
    try {
      return qrCodeImageAddress(decodeQrCode(payload));
    } catch {
      return undefined;
    }
  }, [payload]);
  // The error box has the same 200 by 200 size as the image, so the card keeps its layout either
  // way.
  if (address === undefined) {
    return (
      <Box
        data-testid="qr-code-error"
        sx={{
          width: 200,
          height: 200,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <ErrorOutline sx={{ fontSize: 48, color: '#EF4444' }} />
      </Box>
    );
  }
  // An img element draws an SVG as a picture: its elements do not join the page's document and
  // scripts inside it do not run. Inserting the markup inline would lose both properties.
  return (
    <Box
      component="img"
      src={address}
      alt={l10n.qrCode}
      width={200}
      height={200}
      sx={{ display: 'block', objectFit: 'contain' }}
    />
  );
}

function QrCodeCard({
  state,
  onLoad,
}: {
  readonly state: ShareState;
  readonly onLoad: () => void;
}) {
  const l10n = useL10n();
  const page = usePage();
  const messenger = useRead(snackBarMessengerProvider);
  const fileShare = useRead(fileShareServiceProvider);
  // Kept in a constant so that the check for undefined still holds inside the click handler, which
  // needs a string.
  const qrCode = state.qrCode;

  // Works from the raw payload, independently of QrImage. A code that cannot be decoded therefore
  // still offers the save button, and pressing it tells the user why, where the image shows only
  // an icon.
  const downloadQrCode = async (payload: string) => {
    try {
      await saveQrCode(payload, fileShare);
      // Reached only after the save has finished without throwing, so a failure cannot be
      // announced as a success first.
      if (page.isActive()) messenger.show({ message: l10n.qrCodeSaved, tone: 'success' });
    } catch (error) {
      if (page.isActive()) {
        messenger.show({
          message: `${l10n.failedToSaveQrCode}: ${thrownText(error)}`,
          tone: 'error',
        });
      }
    }
  };

  // The order matters: a code already held wins over isLoading, so it stays visible while another
  // request, such as a toggle, is running. With neither, the button gives a way to fetch again
  // after a failed load.
  let view;
  if (qrCode !== undefined) {
    view = <QrImage payload={qrCode} />;
  } else if (state.isLoading) {
    view = <CircularProgress aria-label={l10n.loading} />;
  } else {
    view = (
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '8px' }}>
        <QrCode2 sx={{ fontSize: 96, color: '#9CA3AF' }} />
        <Button onClick={onLoad}>{l10n.loadQrCode}</Button>
      </Box>
    );
  }
  // The white background and the lower margin apply only when there is a payload; otherwise the
  // area is transparent and, with no save button below, needs no gap.
  return (
    <LibraryCard>
      <CardHeading icon={QrCode2} title={l10n.qrCode} />
      <Box
        sx={{ display: 'flex', justifyContent: 'center', mb: qrCode !== undefined ? '12px' : 0 }}
      >
        <Box
          data-testid="qr-code-area"
          sx={{
            width: 200,
            height: 200,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            borderRadius: '12px',
            backgroundColor: qrCode !== undefined ? '#FFFFFF' : 'transparent',
            overflow: 'hidden',
          }}
        >
          {view}
        </Box>
      </Box>
      {qrCode !== undefined && (
        <Button
          fullWidth
          variant="outlined"
          startIcon={<DownloadOutlined />}
          onClick={() => void downloadQrCode(qrCode)}
        >
          {l10n.saveQrCode}
        </Button>
      )}
    </LibraryCard>
  );
}

/**
 * Whether this card appears depends on sharing being public, not on the count, so a résumé nobody
 * has opened shows 0.
 */
function ViewStatsCard({ viewCount }: { readonly viewCount: number }) {
  const colors = libraryCardColors(useDarkVariant());
  return (
    <LibraryCard>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
        <Box
          sx={{
            width: 48,
            height: 48,
            borderRadius: '12px',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            backgroundColor: 'rgba(59, 130, 246, 0.1)',
          }}
        >
          <VisibilityOutlined sx={{ color: '#3B82F6' }} />
        </Box>
        <Box>
          <Typography sx={{ fontSize: 13, color: colors.muted }}>Total Views</Typography>
          <Typography data-testid="view-count" sx={{ fontSize: 28, fontWeight: 700 }}>
            {viewCount}
          </Typography>
        </Box>
      </Box>
    </LibraryCard>
  );
}
