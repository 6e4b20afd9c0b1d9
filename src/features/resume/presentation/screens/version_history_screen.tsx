/*
 * Shows the saved versions of one résumé and lets the user restore an earlier one. Nothing is
 * loaded until sign-in is restored; from then on the body watches the version list for the id and
 * turns its state into a list, an empty message, an error or a skeleton. Tapping a card stores
 * that version with its current flag, which mounts the details sheet beside the list. The sheet
 * runs the restore in order: ask, send, check that it is still shown, then close and refresh the
 * same list holder the body watches. The refreshed list then flows back down to the cards.
 */
import BadgeOutlined from '@mui/icons-material/BadgeOutlined';
import CodeOutlined from '@mui/icons-material/CodeOutlined';
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import History from '@mui/icons-material/History';
import NotesOutlined from '@mui/icons-material/NotesOutlined';
import PsychologyOutlined from '@mui/icons-material/PsychologyOutlined';
import Restore from '@mui/icons-material/Restore';
import SchoolOutlined from '@mui/icons-material/SchoolOutlined';
import VerifiedOutlined from '@mui/icons-material/VerifiedOutlined';
import WorkOutline from '@mui/icons-material/WorkOutlineOutlined';
import {
  Box,
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  Divider,
  Typography,
  type SvgIconProps,
} from '@mui/material';
import { useId, useRef, useState, type ComponentType } from 'react';
import { formatStated } from '../../../../core/dates/date_patterns';
import { useNavigator, usePage } from '../../../../core/router/navigator_context';
import { useRead, useWatch } from '../../../../core/state/provider_scope';
import { useDarkVariant } from '../../../../core/theme/dark_variant';
import { thrownText } from '../../../../core/widgets/error_view';
import { useScreenMargin } from '../../../../core/widgets/screen_margin';
import { snackBarMessengerProvider } from '../../../../core/widgets/snack_bar_messenger';
import { boundedView } from '../../../../core/widgets/view_boundary';
import { fillMarker, useL10n } from '../../../../l10n/app_localizations';
import { useSignInRestored } from '../../../auth/presentation/providers/sign_in_restored';
import type { ResumeVersion } from '../../data/models/resume_version';
import { versionContentSummary } from '../providers/recent_activity';
import { restoreVersionProvider, resumeVersionsProvider } from '../providers/resume_provider';
import { CenteredMessage } from '../widgets/centered_message';
import { LibraryScreen } from '../widgets/library_screen';
import { DraggableBottomSheet } from '../widgets/draggable_bottom_sheet';
import { ForwardChevron, LibraryCard, libraryCardColors } from '../widgets/library_card';
import { VersionHistorySkeleton } from '../widgets/version_history_skeleton';
import { fillUnderWhite } from '../../../../core/theme/readable_color';

/**
 * Fill of the current version's badge; the card passes it through `fillUnderWhite` first, because
 * white text stands on it.
 */
const accent = (dark: boolean) => (dark ? '#818CF8' : '#6366F1');

/** "Mar 1, 2024 at 11:30 PM", in the zone the backend stated. */
function versionTime(version: ResumeVersion): string {
  // One timestamp formatted twice: the first pattern gives "Mar 1, 2024", the second "11:30 PM".
  // The joining word is fixed English, and the card sets this line left to right whatever the
  // direction of the page.
  return `${formatStated(version.createdAt, 'MMM d, yyyy')} at ${formatStated(version.createdAt, 'h:mm a')}`;
}

interface VersionHistoryScreenProps {
  /**
   * Picks the version list to watch and is handed on to the sheet, which restores into the same
   * résumé.
   */
  readonly id: number;
}

/** The saved versions of one résumé, newest (current) first; one can be inspected and restored. */
export function VersionHistoryScreen({ id }: VersionHistoryScreenProps) {
  const l10n = useL10n();
  const margin = useScreenMargin();
  // `useSignInRestored` is a hook called inside the markup; that works because it runs on every
  // render, before either branch is chosen. The body is mounted only once it returns true, so its
  // watch on the versions does not start earlier.
  return (
    <LibraryScreen screen="VersionHistoryScreen" title={l10n.versionHistory}>
      {useSignInRestored() ? (
        <VersionHistoryBody id={id} />
      ) : (
        <VersionHistorySkeleton margin={margin} />
      )}
    </LibraryScreen>
  );
}

/**
 * Kept apart from the screen so that its hooks run only after sign-in is restored. The sheet is
 * rendered next to the list, not inside it, so a list that reloads or fails does not unmount an
 * open sheet.
 */
function VersionHistoryBody({ id }: VersionHistoryScreenProps) {
  const l10n = useL10n();
  const versions = useWatch(resumeVersionsProvider(id));
  // The holder behind the watched value, needed for its `refresh()` when the user retries.
  const list = useRead(resumeVersionsProvider(id));
  const margin = useScreenMargin();
  // The flag is stored as it was when the card was tapped, so an open sheet keeps its version and
  // flag even if the list changes beneath it. Null means no sheet is mounted.
  const [shown, setShown] = useState<{ version: ResumeVersion; isCurrent: boolean } | null>(null);

  let body;
  // An error wins over data: if a refresh fails while older versions are still present, the error
  // is shown, not the old list. Data under any other status stays visible, so a reload that keeps
  // its data does not fall back to the skeleton.
  if (versions.data !== undefined && versions.status !== 'error') {
    body =
      versions.data.length === 0 ? (
        <CenteredMessage
          icon={History}
          title={l10n.noVersionHistory}
          text={l10n.versionsCreatedWhenSaved}
        />
      ) : (
        <VersionList
          versions={versions.data}
          margin={margin}
          onOpen={(version, isCurrent) => setShown({ version, isCurrent })}
        />
      );
  } else if (versions.status === 'error') {
    body = <VersionsError error={versions.error} onRetry={() => void list.refresh()} />;
  } else {
    // Neither data nor an error yet, so the first load is still running.
    body = <VersionHistorySkeleton margin={margin} />;
  }

  // The key gives each version a sheet with fresh state. `shown` is cleared only through
  // `onClosed`, which the sheet calls after it has finished leaving.
  return (
    <>
      {body}
      {shown && (
        <VersionDetailsSheet
          key={shown.version.id}
          resumeId={id}
          version={shown.version}
          isCurrent={shown.isCurrent}
          onClosed={() => setShown(null)}
        />
      )}
    </>
  );
}

function VersionsError({
  error,
  onRetry,
}: {
  /**
   * Anything can be thrown, so the type stays unknown and `thrownText` turns it into the text
   * shown.
   */
  readonly error: unknown;
  readonly onRetry: () => void;
}) {
  const l10n = useL10n();
  const navigator = useNavigator();
  return (
    <CenteredMessage
      role="alert"
      icon={ErrorOutline}
      iconColor="#EF4444"
      title={l10n.error}
      text={thrownText(error)}
      onRetry={onRetry}
      action={
        <Button variant="outlined" onClick={() => navigator.pop()}>
          {l10n.back}
        </Button>
      }
    />
  );
}

/**
 * Position alone decides which version is current: index 0 gets the flag, and nothing here sorts.
 * Given versions 3, 2, 1 the card for 3 is marked; an input in another order would mark the wrong
 * card and hide its restore button.
 */
const VersionList = boundedView(function VersionList({
  versions,
  margin,
  onOpen,
}: {
  readonly versions: readonly ResumeVersion[];
  readonly margin: number;
  readonly onOpen: (version: ResumeVersion, isCurrent: boolean) => void;
}) {
  const l10n = useL10n();
  return (
    <Box
      component="ul"
      aria-label={l10n.versionHistory}
      sx={{ listStyle: 'none', m: 0, p: `${margin}px`, display: 'grid', gap: '12px' }}
    >
      {versions.map((version, index) => (
        <li key={version.id}>
          <VersionCard version={version} isCurrent={index === 0} onOpen={onOpen} />
        </li>
      ))}
    </Box>
  );
});

function VersionCard({
  version,
  isCurrent,
  onOpen,
}: {
  readonly version: ResumeVersion;
  readonly isCurrent: boolean;
  readonly onOpen: (version: ResumeVersion, isCurrent: boolean) => void;
}) {
  const l10n = useL10n();
  const dark = useDarkVariant();
  const colors = libraryCardColors(dark);
  // May be empty, in which case the card leaves the line out and does not show a blank one.
  const summary = versionContentSummary(version.content, l10n);
  return (
    <LibraryCard onClick={() => onOpen(version, isCurrent)}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '16px' }}>
        <Box
          sx={{
            width: 48,
            height: 48,
            flexShrink: 0,
            borderRadius: '12px',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontWeight: 700,
            color: isCurrent ? '#FFFFFF' : colors.text,
            backgroundColor: isCurrent
              ? fillUnderWhite(accent(dark))
              : dark
                ? '#141415'
                : '#FFFFFF',
            border: isCurrent ? 'none' : `1px solid ${colors.border}`,
          }}
        >
          v{version.versionNumber}
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
            <Typography sx={{ fontWeight: 600, fontSize: 16 }}>
              Version {version.versionNumber}
            </Typography>
            {isCurrent && (
              <Box
                component="span"
                sx={{
                  px: '8px',
                  py: '2px',
                  borderRadius: '8px',
                  fontSize: 11,
                  fontWeight: 600,
                  color: dark ? '#4ADE80' : '#15803D',
                  backgroundColor: dark ? 'rgba(34, 197, 94, 0.15)' : '#DCFCE7',
                }}
              >
                {l10n.current}
              </Box>
            )}
          </Box>
          <Typography dir="ltr" sx={{ fontSize: 13, color: colors.muted, textAlign: 'left' }}>
            {versionTime(version)}
          </Typography>
          {summary !== '' && (
            <Typography sx={{ fontSize: 13, color: colors.muted }}>{summary}</Typography>
          )}
        </Box>
        <ForwardChevron />
      </Box>
    </LibraryCard>
  );
}

/**
 * One row of the sheet. The value is cut after two lines, which needs the `-webkit-box` display,
 * the clamp and the hidden overflow together. Its direction follows the text itself, while the
 * alignment stays left.
 */
function SectionPreview({
  icon: Icon,
  label,
  value,
}: {
  /**
   * A component, not an element, so the row can set colour and size itself. It is renamed to
   * `Icon` when destructured because JSX reads a lowercase tag as an HTML element.
   */
  readonly icon: ComponentType<SvgIconProps>;
  readonly label: string;
  readonly value: string;
}) {
  const colors = libraryCardColors(useDarkVariant());
  return (
    <Box component="li" sx={{ display: 'flex', gap: '12px', alignItems: 'flex-start', py: '10px' }}>
      <Icon sx={{ color: colors.muted, fontSize: 22, mt: '2px' }} />
      <Box sx={{ minWidth: 0 }}>
        <Typography sx={{ fontSize: 12, color: colors.muted }}>{label}</Typography>
        <Typography
          dir="auto"
          sx={{
            fontSize: 15,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            textAlign: 'left',
          }}
        >
          {value}
        </Typography>
      </Box>
    </Box>
  );
}

/** A version's content in a sheet; every version but the current one can be restored from it. */
function VersionDetailsSheet({
  resumeId,
  version,
  isCurrent,
  onClosed,
}: {
  readonly resumeId: number;
  readonly version: ResumeVersion;
  readonly isCurrent: boolean;
  /**
   * Called once the sheet has left the screen, not when closing begins; unmounting earlier would
   * cut its exit short.
   */
  readonly onClosed: () => void;
}) {
  const l10n = useL10n();
  const page = usePage();
  const restoreVersion = useRead(restoreVersionProvider);
  const messenger = useRead(snackBarMessengerProvider);
  const versionsHolder = useRead(resumeVersionsProvider(resumeId));
  // Starts true because mounting is what opens the sheet, and only ever turns false.
  const [open, setOpen] = useState(true);
  // The dialog needs both `open` and `asking`, so closing the sheet hides the question too.
  const [asking, setAsking] = useState(false);
  const [restoring, setRestoring] = useState(false);
  // Whether the sheet is still shown after an await: closing it ends what follows a restore.
  const sheetShown = useRef(true);
  // Resolver of the promise `confirm` is waiting on, null while no question is pending.
  const answer = useRef<((confirmed: boolean) => void) | null>(null);
  const content = version.content;
  // Three items and the unit "entries" give "3 entries"; an empty section reads "0 entries".
  const count = (items: readonly unknown[], unit: string) => `${items.length} ${unit}`;

  // The ref is set at once, whereas `open` changes only with the next render, and a restore
  // already waiting would still see the `open` of the render it began in.
  const close = () => {
    sheetShown.current = false;
    setOpen(false);
  };

  // Turns the dialog into something `restore` can await: the promise stays pending until
  // `answerDialog` settles it.
  const confirm = () =>
    new Promise<boolean>((resolve) => {
      answer.current = resolve;
      setAsking(true);
    });
  // Every way out of the dialog ends here; dismissing it counts as a no. Clearing the resolver
  // makes a second click while the dialog fades out do nothing.
  const answerDialog = (confirmed: boolean) => {
    setAsking(false);
    answer.current?.(confirmed);
    answer.current = null;
  };

  const restore = async () => {
    const confirmed = await confirm();
    // The question may have stood open for a while, so the sheet and the page are checked again
    // before anything is sent.
    if (!confirmed || !sheetShown.current || !page.isActive()) return;
    setRestoring(true);
    const restored = await restoreVersion(resumeId, version.id);
    // Closing the sheet does not cancel the request; it only skips the messages and the refresh
    // below.
    if (!sheetShown.current || !page.isActive()) return;
    // Reset before the outcome is looked at, so after a failure the button works again and the
    // user can retry from the same sheet.
    setRestoring(false);
    if (restored) {
      close();
      messenger.show({ message: l10n.versionRestoredSuccessfully });
      // Reloads the list the body watches, so the cards show the state after the restore. It is
      // not awaited, as nothing here depends on its result.
      void versionsHolder.refresh();
    } else {
      messenger.show({ message: l10n.failedToRestoreVersion });
    }
  };

  // Ties the dialog to its title for screen readers, with an id unique to this instance.
  const titleId = useId();
  const versionLabel = `${l10n.version} ${version.versionNumber}`;
  // The name and the summary fall back with `||`, so an empty string reads as not set, just like a
  // missing value.
  return (
    <>
      <DraggableBottomSheet
        open={open}
        onClose={close}
        initial={0.5}
        min={0.3}
        max={0.9}
        label={versionLabel}
        onExited={onClosed}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px', px: '20px', pb: '12px' }}>
          <Typography component="h2" sx={{ flex: 1, fontSize: 22, fontWeight: 700 }}>
            {versionLabel}
          </Typography>
          {!isCurrent && (
            <Button
              variant="contained"
              startIcon={<Restore />}
              disabled={restoring}
              onClick={() => void restore()}
            >
              {l10n.restore}
            </Button>
          )}
        </Box>
        <Divider />
        <Box
          component="ul"
          sx={{ listStyle: 'none', m: 0, px: '20px', py: '8px', overflowY: 'auto', flex: 1 }}
        >
          <SectionPreview
            icon={BadgeOutlined}
            label={l10n.personalInfo}
            value={content.personalInfo?.fullName || l10n.notSet}
          />
          <SectionPreview
            icon={NotesOutlined}
            label={l10n.summary}
            value={content.summary || l10n.notSet}
          />
          <SectionPreview
            icon={WorkOutline}
            label={l10n.experience}
            value={count(content.experience, l10n.entries)}
          />
          <SectionPreview
            icon={SchoolOutlined}
            label={l10n.education}
            value={count(content.education, l10n.entries)}
          />
          <SectionPreview
            icon={PsychologyOutlined}
            label={l10n.skills}
            value={count(content.skills, l10n.groups)}
          />
          <SectionPreview
            icon={CodeOutlined}
            label={l10n.projectsStep}
            value={count(content.projects, l10n.entries)}
          />
          <SectionPreview
            icon={VerifiedOutlined}
            label={l10n.certificationsStep}
            value={count(content.certifications, l10n.entries)}
          />
        </Box>
      </DraggableBottomSheet>
      <Dialog
        open={open && asking}
        onClose={() => answerDialog(false)}
        aria-labelledby={titleId}
        slotProps={{ paper: { sx: { borderRadius: '16px' } } }}
      >
        <DialogTitle id={titleId}>{l10n.restoreVersion}</DialogTitle>
        <DialogContent>
          <Typography>
            {fillMarker(l10n.restoreVersionMessage, '{versionNumber}', version.versionNumber)}
          </Typography>
        </DialogContent>
        <DialogActions>
          <Button onClick={() => answerDialog(false)}>{l10n.cancel}</Button>
          <Button variant="contained" onClick={() => answerDialog(true)}>
            {l10n.restore}
          </Button>
        </DialogActions>
      </Dialog>
    </>
  );
}
