/*
 * Shows the update dialog that blocks the app and picks its action area from the shared download
 * state. The first button either opens the store page or starts the package download. From then on
 * the notifier's state moves the view to progress, then to the install button or to the error with
 * its ways out. Since that state lives in the provider and not in the component, a dialog mounted
 * again picks up where the download stands. Addresses from the update info pass through
 * `httpsAddress` or `storeAddress` before the launcher gets them.
 */
import CheckCircle from '@mui/icons-material/CheckCircle';
import Download from '@mui/icons-material/Download';
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import InstallMobile from '@mui/icons-material/InstallMobile';
import Language from '@mui/icons-material/Language';
import Refresh from '@mui/icons-material/Refresh';
import Shop from '@mui/icons-material/Shop';
import SystemUpdate from '@mui/icons-material/SystemUpdate';
import { Box, Button, Chip, LinearProgress, Typography } from '@mui/material';
import { useEffect, useRef, type ReactNode } from 'react';
import { useRead, useWatch } from '../../../../core/state/provider_scope';
import { snackBarMessengerProvider } from '../../../../core/widgets/snack_bar_messenger';
import type { AppUpdateInfo } from '../../data/models/app_update_info';
import { httpsAddress, storeAddress } from '../../data/services/update_addresses';
import {
  updatePackageInstallerProvider,
  urlLauncherProvider,
} from '../../data/services/update_device_providers';
import type { DownloadProgress } from '../providers/download_progress';
import { downloadProgressProvider } from '../providers/download_progress_provider';
import { BlockingDialog } from './blocking_dialog';
import { readableOnTint } from '../../../../core/theme/readable_color';

/**
 * Must stay in six-digit hex form, because an alpha pair is appended to it: `#6366F1` becomes
 * `#6366F11F`, where 1F is 31 / 255, about 0.12. The same 0.12 goes to `readableOnTint` for the
 * chip's text, so the two have to change together.
 */
const accent = '#6366F1';
const success = '#10B981';
/**
 * Used for an empty custom message as well as for an absent one.
 */
const defaultMessage =
  'A new version of Tavo is available. Please update to continue using the app.';

/** Opens `url` outside the app when the device can; nothing happens otherwise. */
function useOpenOutside() {
  const launcher = useRead(urlLauncherProvider);
  return async (url: URL | null) => {
    // A null address, which is what a refused text turns into, ends here without asking the
    // launcher. The device is asked before the opening, so an address it cannot handle is dropped
    // silently.
    if (url && (await launcher.canOpen(url))) await launcher.open(url);
  };
}

/** Whether the view is still shown, for the messages of an operation that awaited. */
function useShown() {
  const shown = useRef(true);
  useEffect(() => {
    // Set again on each mount, not just through the initial value: in development, React's strict
    // mode runs the effect, its cleanup and the effect again, which would otherwise leave the ref
    // at false in a visible view.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  // The ref itself is returned, not its value, so that code resuming after an `await` reads the
  // current answer and not the one from its render.
  return shown;
}

/** The centred column of an action area's icon, texts and buttons. */
function ActionColumn({ children }: { children?: ReactNode }) {
  return (
    <Box
      sx={{
        width: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: '12px',
      }}
    >
      {children}
    </Box>
  );
}

function UpdateButton({ info, onPressed }: { info: AppUpdateInfo; onPressed: () => void }) {
  // The same condition as in `startUpdate`. If one changes without the other, the label promises a
  // store page while the click downloads, or the reverse.
  const fromStore = info.useStoreLink && Boolean(info.storeUrl);
  return (
    <Button
      fullWidth
      variant="contained"
      size="large"
      startIcon={fromStore ? <Shop /> : <Download />}
      onClick={onPressed}
    >
      {fromStore ? 'Update from Play Store' : 'Download Update'}
    </Button>
  );
}

function WebsiteButton({ url }: { url: string }) {
  // The address is parsed at the click. A text that `httpsAddress` refuses gives null, and the
  // click then does nothing.
  const openOutside = useOpenOutside();
  return (
    <Button
      fullWidth
      variant="text"
      startIcon={<Language />}
      onClick={() => void openOutside(httpsAddress(url))}
    >
      Update via Website
    </Button>
  );
}

/**
 * `progress` is a fraction from 0 to 1 and the bar wants 0 to 100, so 0.25 is drawn as 25. When
 * the server reports no length the bar stays at 0 and the text beside it reads "Downloading...".
 */
function DownloadProgressView({ download }: { download: DownloadProgress }) {
  return (
    <Box sx={{ width: '100%', display: 'flex', flexDirection: 'column', gap: '8px' }}>
      <LinearProgress
        variant="determinate"
        value={download.progress * 100}
        aria-label="Download progress"
        sx={{ height: 8, borderRadius: '4px' }}
      />
      <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: '8px' }}>
        <Typography variant="bodySmall" component="span">
          {download.progressText}
        </Typography>
        <Typography variant="bodySmall" component="span" sx={{ fontWeight: 700, color: accent }}>
          {download.percentageText}
        </Typography>
      </Box>
      <Typography variant="bodySmall" component="p" sx={{ color: 'text.secondary' }}>
        Downloading update...
      </Typography>
    </Box>
  );
}

/** The finished package and the hand-over to the system installer. */
function InstallButton({ filePath }: { filePath?: string }) {
  const installer = useRead(updatePackageInstallerProvider);
  const messenger = useRead(snackBarMessengerProvider);
  const shown = useShown();

  // Checks the permission, asks for it if it was refused, then hands the file over. Messages
  // depend on `shown`, but the steps do not: an operation already under way continues after the
  // view is gone, just without its messages.
  const installPackage = async () => {
    if (!filePath) return;
    try {
      const permission = await installer.installPermission();
      // Only the two refusals lead to the request; any other answer goes straight to the
      // installer.
      if (permission === 'denied' || permission === 'permanentlyDenied') {
        if (shown.current) {
          messenger.show({
            message: 'Please allow Tavo to install unknown apps in settings',
            durationMs: 4000,
          });
        }
        // The request is stricter than the first check: anything but `granted` stops here. The
        // user can press the button again, since the download state is untouched.
        if ((await installer.requestInstallPermission()) !== 'granted') return;
      }
      const outcome = await installer.install(filePath);
      // An installer that did not open is a regular outcome with its own message, told apart from
      // a thrown failure, which the `catch` reports.
      if (!outcome.opened && shown.current) {
        messenger.show({ message: `Could not open APK: ${outcome.message}`, durationMs: 5000 });
      }
    } catch (error) {
      // Catches a failure of any of the three installer calls, so the promise that the button
      // discards with `void` does not reject because of them.
      if (shown.current) {
        messenger.show({ message: `Could not install update: ${String(error)}`, durationMs: 5000 });
      }
    }
  };

  return (
    <ActionColumn>
      <CheckCircle sx={{ color: success, fontSize: 40 }} />
      <Typography variant="titleMedium" component="p" sx={{ color: success, fontWeight: 700 }}>
        Download Complete!
      </Typography>
      <Button
        fullWidth
        variant="contained"
        size="large"
        startIcon={<InstallMobile />}
        onClick={() => void installPackage()}
      >
        Install Update
      </Button>
    </ActionColumn>
  );
}

/**
 * A failed download. Where no package can be installed (a browser) trying again cannot help, so
 * the store page and the web page take the place of "Try Again".
 */
function DownloadErrorView({
  error,
  info,
  onRetry,
}: {
  error: string;
  info: AppUpdateInfo;
  onRetry: () => void;
}) {
  // Chooses between the two sets of buttons: "Try Again" on a device that installs packages, the
  // pages elsewhere.
  const canInstall = useRead(updatePackageInstallerProvider).canInstallPackages;
  const openOutside = useOpenOutside();
  // Worked out while rendering, so a store address that is refused hides its button. The web page
  // below is tested with `httpsAddress` in the same way, and with neither address usable the error
  // text stands alone.
  const store = storeAddress(info.storeUrl);
  return (
    <ActionColumn>
      <ErrorOutline sx={{ color: 'error.main', fontSize: 36 }} />
      <Typography variant="bodySmall" component="p" role="alert" sx={{ color: 'error.main' }}>
        {error}
      </Typography>
      {canInstall ? (
        <Button
          fullWidth
          variant="contained"
          size="large"
          startIcon={<Refresh />}
          onClick={onRetry}
        >
          Try Again
        </Button>
      ) : (
        <>
          {store && (
            <Button
              fullWidth
              variant="contained"
              size="large"
              startIcon={<Shop />}
              onClick={() => void openOutside(store)}
            >
              Update from Play Store
            </Button>
          )}
          {httpsAddress(info.landingPageUrl) && <WebsiteButton url={info.landingPageUrl!} />}
        </>
      )}
    </ActionColumn>
  );
}

/**
 * A forced update: the new version, its notes and the way to it (the store page, or the package
 * downloaded and handed to the installer), following the download state, which outlives it.
 */
export function ForceUpdateDialog({ info }: { readonly info: AppUpdateInfo }) {
  // Watching gives the current state and renders the dialog again on each change. The read on the
  // next line gives the notifier itself, which is needed to call `startDownload`.
  const download = useWatch(downloadProgressProvider);
  const downloads = useRead(downloadProgressProvider);
  const openOutside = useOpenOutside();

  // Serves both the first button and "Try Again". The store comes first when the flag and an
  // address are both present; otherwise the package is downloaded, and without a `downloadUrl`
  // nothing happens.
  const startUpdate = () => {
    if (info.useStoreLink && info.storeUrl) {
      void openOutside(storeAddress(info.storeUrl));
      return;
    }
    // The promise can be discarded because `startDownload` reports its outcome, failures included,
    // through the watched state.
    if (info.downloadUrl) void downloads.startDownload(info.downloadUrl);
  };

  let actions;
  // The running download is tested first, then the finished one. A new start replaces the whole
  // state, so a leftover path or error from an earlier attempt does not show up beside it.
  if (download.isDownloading) actions = <DownloadProgressView download={download} />;
  else if (download.isComplete) actions = <InstallButton filePath={download.filePath} />;
  else if (download.error === undefined) {
    // The idle view. The web page appears here whenever an address is present, as a second way
    // beside the main button, and its text is examined only on a click.
    actions = (
      <>
        <UpdateButton info={info} onPressed={startUpdate} />
        {info.landingPageUrl && (
          <Box sx={{ width: '100%' }}>
            <WebsiteButton url={info.landingPageUrl} />
            <Typography variant="bodySmall" component="p" sx={{ color: 'text.secondary' }}>
              Try this if you cannot update directly
            </Typography>
          </Box>
        )}
      </>
    );
  } else {
    // Reached for any defined error, even an empty text, because the branch above compares with
    // undefined.
    actions = <DownloadErrorView error={download.error} info={info} onRetry={startUpdate} />;
  }

  // The dialog is fixed left to right, so the message and the notes carry `dir="auto"` to follow
  // the direction of their own text. The notes keep their line breaks through `pre-line` and are
  // cut after five lines, which keeps long notes from pushing the buttons far down.
  return (
    <BlockingDialog
      name="force-update"
      icon={<SystemUpdate />}
      tint={accent}
      title="Update Required"
    >
      <Chip
        label={`v${info.latestVersion ?? 'New'}`}
        size="small"
        sx={(theme) => ({
          bgcolor: `${accent}1F`,
          color: readableOnTint(accent, theme.palette.scheme.surface, 0.12),
          fontWeight: 700,
        })}
      />
      <Typography variant="bodyMedium" component="p" dir="auto" sx={{ color: 'text.secondary' }}>
        {info.customUpdateMessage || defaultMessage}
      </Typography>
      {info.releaseNotes && (
        <Box
          sx={{
            width: '100%',
            boxSizing: 'border-box',
            p: '12px 16px',
            borderRadius: '12px',
            border: 1,
            borderColor: 'divider',
            bgcolor: (theme) => theme.palette.scheme.surfaceContainerHighest,
            textAlign: 'start',
          }}
        >
          <Typography variant="titleSmall" component="h3" sx={{ mb: '4px' }}>
            What&apos;s New:
          </Typography>
          <Typography
            variant="bodySmall"
            component="p"
            dir="auto"
            data-testid="release-notes"
            sx={{
              whiteSpace: 'pre-line',
              display: '-webkit-box',
              WebkitLineClamp: 5,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {info.releaseNotes}
          </Typography>
        </Box>
      )}
      {actions}
    </BlockingDialog>
  );
}
