/*
 * Lists the résumés that the user has made public, with view figures and a link that can be
 * copied. The outer component waits for the stored sign-in before it mounts the part that watches
 * the provider. That part turns the provider's state into a progress, error, empty or list view.
 * The list derives its totals from the same résumés as its cards, and each card builds its link
 * from the résumé's slug and the configured base. Taps either open the résumé's sharing page or
 * copy the link.
 */
import ContentCopy from '@mui/icons-material/ContentCopy';
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import FolderOpenOutlined from '@mui/icons-material/FolderOpenOutlined';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import LinkIcon from '@mui/icons-material/Link';
import Public from '@mui/icons-material/Public';
import QrCode2 from '@mui/icons-material/QrCode2';
import Share from '@mui/icons-material/Share';
import TrendingUp from '@mui/icons-material/TrendingUp';
import VisibilityOutlined from '@mui/icons-material/VisibilityOutlined';
import { Box, Button, IconButton, Typography, type SvgIconProps } from '@mui/material';
import type { ComponentType, MouseEvent } from 'react';
import {
  linkWithoutScheme,
  publicLinkBasesProvider,
  publicResumeLink,
} from '../../../../core/network/public_links';
import { useNavigator } from '../../../../core/router/navigator_context';
import { useRead, useWatch } from '../../../../core/state/provider_scope';
import { useDarkVariant } from '../../../../core/theme/dark_variant';
import { thrownText } from '../../../../core/widgets/error_view';
import { useScreenMargin } from '../../../../core/widgets/screen_margin';
import { boundedView } from '../../../../core/widgets/view_boundary';
import { useL10n } from '../../../../l10n/app_localizations';
import { useSignInRestored } from '../../../auth/presentation/providers/sign_in_restored';
import type { Resume } from '../../data/models/resume';
import { sharedResumesProvider, sharedTotals } from '../providers/shared_resumes';
import { CenteredMessage } from '../widgets/centered_message';
import { CenteredProgress, LibraryScreen } from '../widgets/library_screen';
import { useCopyLink } from '../widgets/copy_link';
import { LibraryCard, libraryCardColors } from '../widgets/library_card';
import { LinkText } from '../widgets/link_text';
import { resumeTypeLook } from '../widgets/resume_type_badge';

/**
 * Passed on so that a module importing the screen can take its provider from the same place.
 */
export { sharedResumesProvider };

/** The user's public résumés with their views, totals over them and a short link for each. */
export function SharedResumesScreen() {
  const l10n = useL10n();
  // The body is a component of its own so that its hooks, and with them the watch on the provider,
  // first run when the sign-in has been restored. Until then the progress stands in its place
  // under the same title bar.
  return (
    <LibraryScreen screen="SharedResumesScreen" title={l10n.sharedResumes}>
      {useSignInRestored() ? <SharedResumesScreenBody /> : <CenteredProgress />}
    </LibraryScreen>
  );
}

function SharedResumesScreenBody() {
  const l10n = useL10n();
  const navigator = useNavigator();
  // Watching gives the state and draws again when it changes; the read below gives the object
  // behind it, which is needed for its refresh method.
  const shared = useWatch(sharedResumesProvider);
  const list = useRead(sharedResumesProvider);

  let body;
  // The order matters to the types as well: once loading and error are ruled out, TypeScript knows
  // that the data is there, and the last two branches can read it.
  if (shared.status === 'loading') {
    body = <CenteredProgress />;
  } else if (shared.status === 'error') {
    // The alert role lets screen readers announce the failure when it appears. Retry refreshes the
    // provider, and the view follows from the state that this leaves.
    body = (
      <CenteredMessage
        role="alert"
        icon={ErrorOutline}
        iconColor="#EF4444"
        title={l10n.errorLoadingSharedResumes}
        text={thrownText(shared.error)}
        onRetry={() => void list.refresh()}
      />
    );
  } else if (shared.data.length === 0) {
    // Reached after a successful load that returned no résumés, so it is kept apart from a
    // failure. The button pushes the résumé list on top, and going back returns here.
    body = (
      <CenteredMessage
        icon={Share}
        title={l10n.noSharedResumes}
        text={l10n.shareResumesDescription}
        action={
          <Button
            variant="outlined"
            startIcon={<FolderOpenOutlined />}
            onClick={() => void navigator.push('/resumes')}
          >
            {l10n.goToMyResumes}
          </Button>
        }
      />
    );
  } else {
    body = <SharedList resumes={shared.data} />;
  }

  return body;
}

function StatCard({
  icon: Icon,
  color,
  value,
  label,
}: {
  readonly icon: ComponentType<SvgIconProps>;
  readonly color: string;
  readonly value: number;
  readonly label: string;
}) {
  // The theme hook is called as an argument, yet it still runs unconditionally at each render, as
  // React's rules for hooks require.
  const colors = libraryCardColors(useDarkVariant());
  // The group role with the label ties the figure to its meaning for assistive technology, since
  // the number comes before its caption.
  return (
    <LibraryCard sx={{ p: '12px', textAlign: 'center' }}>
      <Box
        role="group"
        aria-label={label}
        sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '4px' }}
      >
        <Icon sx={{ color, fontSize: 24 }} />
        <Typography data-testid="stat-value" sx={{ color, fontWeight: 700, fontSize: 22 }}>
          {value}
        </Typography>
        <Typography sx={{ fontSize: 12, color: colors.muted }}>{label}</Typography>
      </Box>
    </LibraryCard>
  );
}

/**
 * The wrapped function keeps a name of its own, which React's tools can show. It is given a
 * non-empty list, because the caller handles the empty one.
 */
const SharedList = boundedView(function SharedList({
  resumes,
}: {
  readonly resumes: readonly Resume[];
}) {
  const l10n = useL10n();
  const margin = useScreenMargin();
  const dark = useDarkVariant();
  const colors = libraryCardColors(dark);
  // Computed at each render from the list that the cards below are drawn from, so the figures and
  // the cards cannot disagree after a refresh.
  const totals = sharedTotals(resumes);
  // The minimum height is one pixel more than the area, so even a single card leaves something to
  // scroll. Aligning the rows to the start keeps the grid from stretching them over the spare
  // height.
  return (
    <Box
      sx={{
        p: `${margin}px`,
        minHeight: 'calc(100% + 1px)',
        display: 'grid',
        gap: '16px',
        alignContent: 'start',
      }}
    >
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr 1fr', gap: '12px' }}>
        <StatCard icon={Public} color="#6366F1" value={totals.shared} label={l10n.shared} />
        <StatCard
          icon={VisibilityOutlined}
          color="#3B82F6"
          value={totals.totalViews}
          label={l10n.totalViews}
        />
        <StatCard
          icon={TrendingUp}
          color="#22C55E"
          value={totals.averageViews}
          label={l10n.avgViews}
        />
      </Box>
      <Typography component="h2" sx={{ fontWeight: 700, fontSize: 18, color: colors.text }}>
        {l10n.publicResumes}
      </Typography>
      <Box
        sx={{
          display: 'flex',
          gap: '8px',
          p: '12px',
          borderRadius: '12px',
          color: dark ? '#93C5FD' : '#1D4ED8',
          backgroundColor: dark ? 'rgba(59, 130, 246, 0.12)' : '#EFF6FF',
        }}
      >
        <InfoOutlined sx={{ fontSize: 20 }} />
        <Typography sx={{ fontSize: 13 }}>{l10n.publicResumeNote}</Typography>
      </Box>
      <Box
        component="ul"
        aria-label={l10n.publicResumes}
        sx={{ listStyle: 'none', m: 0, p: 0, display: 'grid', gap: '12px' }}
      >
        {resumes.map((resume) => (
          <li key={resume.id}>
            <SharedResumeCard resume={resume} />
          </li>
        ))}
      </Box>
    </Box>
  );
});

/**
 * One card, clickable as a whole, with buttons of its own inside. The title's box has a minimum
 * width of zero, because a flex item otherwise refuses to shrink below its text and a long title
 * would push the view count out instead of being cut with an ellipsis.
 */
function SharedResumeCard({ resume }: { readonly resume: Resume }) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const dark = useDarkVariant();
  const colors = libraryCardColors(dark);
  const bases = useRead(publicLinkBasesProvider);
  const copyLink = useCopyLink();
  const type = resumeTypeLook(resume.type, dark, l10n);
  // Held under a capitalised name so that JSX treats it as a component.
  const TypeIcon = type.icon;
  // Without a slug there is no address to build, and the link row is left out. With one, the row
  // shows the link without its scheme, while the copy button hands over the full link.
  const link =
    resume.publicSlug === undefined
      ? undefined
      : publicResumeLink(bases.shortLink, resume.publicSlug);
  // Used by the card and by its QR code button, so both lead to the same page for this résumé's
  // id.
  const openSharing = () => void navigator.push(`/resumes/${resume.id}/share`);
  // The buttons inside the card act on their own, not as a tap on the card.
  const own = (run: () => void) => (event: MouseEvent) => {
    // Click events bubble up to the card, which has a handler too. Without this, the QR code
    // button would push the sharing page twice, and copying the link would also leave the list.
    event.stopPropagation();
    run();
  };

  return (
    <Box
      role="article"
      aria-label={resume.title}
      onClick={openSharing}
      sx={{
        cursor: 'pointer',
        p: '16px',
        borderRadius: '16px',
        color: colors.text,
        backgroundColor: colors.background,
        border: `1px solid ${colors.border}`,
        display: 'grid',
        gap: '12px',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
        <TypeIcon sx={{ color: type.color, fontSize: 28 }} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography dir="auto" noWrap sx={{ fontWeight: 700, textAlign: 'left' }}>
            {resume.title}
          </Typography>
          <Typography sx={{ fontSize: 12, color: colors.muted }}>{type.label}</Typography>
        </Box>
        <Box
          data-testid="view-count"
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: '4px',
            px: '8px',
            py: '4px',
            borderRadius: '12px',
            fontSize: 13,
            backgroundColor: dark ? 'rgba(255, 255, 255, 0.06)' : '#F3F4F6',
          }}
        >
          <VisibilityOutlined sx={{ fontSize: 16 }} />
          {resume.viewCount}
        </Box>
      </Box>
      {link !== undefined && (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
          <LinkIcon sx={{ color: colors.muted, fontSize: 18 }} />
          <LinkText link={linkWithoutScheme(link)} />
          <IconButton
            size="small"
            aria-label={l10n.copyUrl}
            onClick={own(() => void copyLink(link))}
          >
            <ContentCopy fontSize="small" />
          </IconButton>
        </Box>
      )}
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '8px' }}>
        <Button variant="outlined" startIcon={<QrCode2 />} onClick={own(openSharing)}>
          {l10n.qrCode}
        </Button>
        <Button variant="outlined" startIcon={<Share />} onClick={own(() => void copyLink(link))}>
          {l10n.share}
        </Button>
      </Box>
    </Box>
  );
}
