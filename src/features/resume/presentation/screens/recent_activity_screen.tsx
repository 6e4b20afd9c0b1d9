/*
 * Shows saved résumé versions under day headings, where tapping a card opens the version list of
 * its résumé. Control narrows in steps: the screen waits until the sign-in is restored, the body
 * turns the watched feed into a loading, error, empty or filled view, and the list groups the
 * items by day and draws a card for each. The feed is shared state from a provider, and the code
 * here acts on it just once, by asking for a refresh when the user retries after an error.
 */
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import History from '@mui/icons-material/History';
import { Box, Typography, alpha } from '@mui/material';
import { formatStated } from '../../../../core/dates/date_patterns';
import { useNavigator } from '../../../../core/router/navigator_context';
import { useRead, useWatch } from '../../../../core/state/provider_scope';
import { useDarkVariant } from '../../../../core/theme/dark_variant';
import { thrownText } from '../../../../core/widgets/error_view';
import { useScreenMargin } from '../../../../core/widgets/screen_margin';
import { boundedView } from '../../../../core/widgets/view_boundary';
import { useL10n } from '../../../../l10n/app_localizations';
import { useSignInRestored } from '../../../auth/presentation/providers/sign_in_restored';
import {
  activityContentSummary,
  activityDayLabel,
  allVersionsProvider,
  groupByStatedDay,
  type ActivityItem,
} from '../providers/recent_activity';
import { CenteredMessage } from '../widgets/centered_message';
import { CenteredProgress, LibraryScreen } from '../widgets/library_screen';
import { ForwardChevron, LibraryCard, libraryCardColors } from '../widgets/library_card';
import { resumeTypeLook } from '../widgets/resume_type_badge';
import { readableOnTint } from '../../../../core/theme/readable_color';

/**
 * Passed on from the providers module, so code that imports the screen gets the same provider
 * object and item type from here.
 */
export type { ActivityItem };
export { allVersionsProvider };

/** The saved versions of the user's latest résumés, newest first, by the day they were saved. */
export function RecentActivityScreen() {
  // The hook call sits in the ternary's condition, so it runs on each render as React requires.
  // The body mounts only once it returns true, which keeps the feed from being watched here before
  // then; the frame and title stay in place throughout.
  const l10n = useL10n();
  return (
    <LibraryScreen screen="RecentActivityScreen" title={l10n.recentActivity}>
      {useSignInRestored() ? <RecentActivityScreenBody /> : <CenteredProgress />}
    </LibraryScreen>
  );
}

function RecentActivityScreenBody() {
  const l10n = useL10n();
  // The watched value drives redraws, while the second read gives the object whose refresh method
  // the retry needs.
  const feed = useWatch(allVersionsProvider);
  const versions = useRead(allVersionsProvider);

  // The order of the branches matters: error is read only under the error status, and data only
  // after loading and error are ruled out, so its length is not touched before there is data.
  let body;
  if (feed.status === 'loading') {
    body = <CenteredProgress />;
  } else if (feed.status === 'error') {
    body = (
      <CenteredMessage
        role="alert"
        icon={ErrorOutline}
        iconColor="#EF4444"
        title={l10n.errorLoadingActivity}
        text={thrownText(feed.error)}
        onRetry={() => void versions.refresh()}
      />
    );
  } else if (feed.data.length === 0) {
    // An empty feed is a normal result, so unlike the error branch it has no alert role and no
    // retry.
    body = (
      <CenteredMessage icon={History} title={l10n.noActivityYet} text={l10n.activityDescription} />
    );
  } else {
    body = <ActivityList items={feed.data} />;
  }

  return body;
}

/**
 * Draws one section per day in the order the grouping returns them. Each card's key joins both ids
 * with a colon: résumé 3 with version 12 gives 3:12 and résumé 31 with version 2 gives 31:2, which
 * would both be 312 without it.
 */
const ActivityList = boundedView(function ActivityList({
  items,
}: {
  readonly items: readonly ActivityItem[];
}) {
  const l10n = useL10n();
  const margin = useScreenMargin();
  const dark = useDarkVariant();
  const colors = libraryCardColors(dark);
  // Taken once per render, so all headings of one pass are worked out from the same moment, even
  // around midnight.
  const now = new Date();
  return (
    <Box sx={{ p: `${margin}px` }}>
      {groupByStatedDay(items).map((day, index) => {
        // The first item speaks for its whole group, so a group must hold at least one item. The
        // label is both the visible heading and the section's accessible name.
        const label = activityDayLabel(day.items[0].version.createdAt, now, l10n);
        return (
          <Box
            component="section"
            key={day.key}
            aria-label={label}
            data-day={day.key}
            sx={{ mt: index === 0 ? 0 : '16px' }}
          >
            <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px', mb: '12px' }}>
              <Typography
                component="h2"
                // "Mar 7, 2024" stays English inside an Arabic screen: in its own direction.
                dir="auto"
                sx={{
                  fontSize: 12,
                  fontWeight: 600,
                  px: '10px',
                  py: '4px',
                  borderRadius: '12px',
                  color: dark ? '#A5B4FC' : '#4F46E5',
                  backgroundColor: dark ? 'rgba(129, 140, 248, 0.15)' : '#EEF2FF',
                }}
              >
                {label}
              </Typography>
              <Box sx={{ flex: 1, height: '1px', backgroundColor: colors.border }} />
            </Box>
            <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0, display: 'grid', gap: '8px' }}>
              {day.items.map((item) => (
                <li key={`${item.resume.id}:${item.version.id}`}>
                  <ActivityCard item={item} />
                </li>
              ))}
            </Box>
          </Box>
        );
      })}
    </Box>
  );
});

/**
 * A tap leads to the résumé's list of versions, not to the single version shown: for résumé 7 it
 * pushes /resumes/7/versions. The text column has a minimum width of 0 so that a long title is cut
 * with an ellipsis instead of pushing the time and the chevron out of the card.
 */
function ActivityCard({ item }: { readonly item: ActivityItem }) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const dark = useDarkVariant();
  const colors = libraryCardColors(dark);
  // The type's colour is used for the icon and, at 25/255 (about 0.098), behind the version
  // number. The number's own colour is worked out for a tint of 0.1 on the card's background, so
  // the two strengths should be changed together.
  const type = resumeTypeLook(item.resume.type, dark, l10n);
  const TypeIcon = type.icon;
  return (
    <LibraryCard
      onClick={() => void navigator.push(`/resumes/${item.resume.id}/versions`)}
      sx={{ p: '12px' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
        <Box
          sx={{
            width: 40,
            height: 40,
            flexShrink: 0,
            borderRadius: '10px',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontWeight: 700,
            fontSize: 14,
            color: readableOnTint(type.color, colors.background, 0.1),
            backgroundColor: alpha(type.color, 25 / 255),
          }}
        >
          v{item.version.versionNumber}
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ display: 'flex', alignItems: 'baseline', gap: '8px' }}>
            <Typography
              dir="auto"
              noWrap
              sx={{ flex: 1, fontWeight: 600, fontSize: 15, textAlign: 'left' }}
            >
              {item.resume.title}
            </Typography>
            <Typography dir="ltr" sx={{ fontSize: 12, color: colors.muted, flexShrink: 0 }}>
              {formatStated(item.version.createdAt, 'h:mm a')}
            </Typography>
          </Box>
          <Box
            sx={{
              display: 'flex',
              alignItems: 'center',
              gap: '4px',
              color: colors.muted,
              minWidth: 0,
            }}
          >
            <TypeIcon sx={{ fontSize: 14, color: type.color }} />
            <Typography noWrap sx={{ fontSize: 12 }}>
              {type.label} • {activityContentSummary(item.version.content, l10n)}
            </Typography>
          </Box>
        </Box>
        <ForwardChevron />
      </Box>
    </LibraryCard>
  );
}
