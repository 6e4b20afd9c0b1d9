/*
 * Draws one résumé as a card with a body of facts above a footer of actions. The facts are built
 * once, then placed in either a tappable or a plain wrapper, depending on the deleted flag and on
 * whether a tap handler came in. The same flag picks the footer, which receives all the card's
 * props and reads the handlers it needs. Nothing is stored here; colours come from the theme's
 * mode and the résumé's type and score.
 */
import AccessTime from '@mui/icons-material/AccessTime';
import Analytics from '@mui/icons-material/Analytics';
import ContentCopy from '@mui/icons-material/ContentCopy';
import DeleteOutline from '@mui/icons-material/DeleteOutlined';
import Edit from '@mui/icons-material/Edit';
import History from '@mui/icons-material/History';
import Palette from '@mui/icons-material/Palette';
import PaletteOutlined from '@mui/icons-material/PaletteOutlined';
import PersonOutline from '@mui/icons-material/PersonOutlined';
import Public from '@mui/icons-material/Public';
import Restore from '@mui/icons-material/Restore';
import Share from '@mui/icons-material/Share';
import SmartToy from '@mui/icons-material/SmartToy';
import { Box, Button, ButtonBase, IconButton, Tooltip, Typography, useTheme } from '@mui/material';
import type { ReactNode } from 'react';
import { formatStated, formatUtc } from '../../../../core/dates/date_patterns';
import { withOpacity } from '../../../../core/theme/app_color_scheme';
import { OwnDirectionText } from '../../../../core/widgets/own_direction_text';
import { useL10n } from '../../../../l10n/app_localizations';
import type { Resume } from '../../data/models/resume';
import { resumeCardColors, scoreColor, typeColor } from './resume_card_colors';
import { fillUnderWhite } from '../../../../core/theme/readable_color';

/** The card's update date, "Mar 1, 2024", in the zone the backend stated it in. */
export function resumeUpdatedText(resume: Resume): string {
  // Prefers the date as stated, so 2024-03-01T23:30:00+05:00 reads "Mar 1, 2024" on every device.
  // Without one it formats updatedAt in UTC, which keeps the device's zone out of it too.
  if (resume.updatedStated) return formatStated(resume.updatedStated, 'MMM d, yyyy');
  return formatUtc(resume.updatedAt, 'MMM d, yyyy');
}

/**
 * A missing handler withdraws its action: the button is left out, not disabled.
 */
export interface ResumeCardProps {
  /**
   * Its title also serves as the card's accessible name.
   */
  readonly resume: Resume;
  /** Draws the résumé as one in the bin: faded, not tappable, with Restore only. */
  readonly isDeleted?: boolean;
  /**
   * Runs for taps on the facts only, never for the footer, and is ignored while isDeleted is set.
   */
  readonly onTap?: () => void;
  readonly onEdit?: () => void;
  readonly onDuplicate?: () => void;
  readonly onDelete?: () => void;
  readonly onShare?: () => void;
  /**
   * Read only by the deleted footer; a normal card given this handler shows no button for it.
   */
  readonly onRestore?: () => void;
  readonly onVersionHistory?: () => void;
  /**
   * Has an effect only for an ATS résumé; a design one drops the button even when this is given.
   */
  readonly onConvertToDesign?: () => void;
}

/**
 * One résumé of the list: its type, public and score badges, its main facts, and a button per
 * action the list hands in. It decides nothing else: every action is the list's.
 */
export function ResumeCard(props: ResumeCardProps) {
  // The props object is kept whole because both footers take it by spread.
  const { resume, isDeleted = false, onTap } = props;
  const l10n = useL10n();
  // The palette's scheme part is the app's own addition to MUI, so the card must render under the
  // app theme.
  const theme = useTheme();
  const colors = resumeCardColors(theme.palette.mode === 'dark');
  // One colour for the outer border and for the lines below the header and above the footer.
  const neutralLine = theme.palette.scheme.divider;
  // Used at 10% behind the header strip, and passed through fillUnderWhite for the type badge,
  // whose text and icon are white.
  const accent = typeColor(colors, resume.type);
  // Content and personal info may both be absent; a missing or empty name leaves out its row
  // instead of showing a blank one.
  const fullName = resume.content?.personalInfo?.fullName;
  // A design résumé gets no badge even if it carries a score. The badge tests for undefined rather
  // than truthiness, so a score of 0 still shows, as "0%" in the poor colour.
  const score = resume.type === 'ats' ? resume.atsScore : undefined;

  // Built ahead of the return so both wrappers show the same content. The date sits in its own
  // left-to-right span, which keeps "Mar 1, 2024" in order inside a right-to-left sentence.
  const facts = (
    <>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: '8px',
          px: '16px',
          py: '10px',
          backgroundColor: withOpacity(accent, 0.1),
          borderBottom: `1px solid ${neutralLine}`,
        }}
      >
        <Box
          data-testid="resume-type-badge"
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: '4px',
            px: '8px',
            py: '4px',
            borderRadius: '8px',
            backgroundColor: fillUnderWhite(accent),
            color: '#FFFFFF',
          }}
        >
          {resume.type === 'design' ? (
            <Palette sx={{ fontSize: 14 }} />
          ) : (
            <SmartToy sx={{ fontSize: 14 }} />
          )}
          <Typography
            variant="labelSmall"
            component="span"
            sx={{ fontWeight: 700, color: 'inherit' }}
          >
            {resume.type === 'design' ? l10n.design : l10n.ats}
          </Typography>
        </Box>
        <Box sx={{ flex: 1 }} />
        {resume.isPublic && (
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px', color: colors.good }}>
            <Public sx={{ fontSize: 16 }} />
            <Typography variant="labelSmall" component="span" sx={{ color: 'text.secondary' }}>
              {`${resume.viewCount} ${l10n.views}`}
            </Typography>
          </Box>
        )}
        {score !== undefined && (
          <Box
            data-testid="resume-score-badge"
            sx={{
              ml: '12px',
              display: 'flex',
              alignItems: 'center',
              gap: '4px',
              px: '8px',
              py: '2px',
              borderRadius: '8px',
              color: scoreColor(colors, score),
              backgroundColor: withOpacity(scoreColor(colors, score), 0.1),
              border: `1px solid ${withOpacity(scoreColor(colors, score), 0.3)}`,
            }}
          >
            <Analytics sx={{ fontSize: 14 }} />
            <Typography variant="labelSmall" component="span" sx={{ fontWeight: 700 }}>
              {`${score}%`}
            </Typography>
          </Box>
        )}
      </Box>
      <Box sx={{ px: '16px', py: '12px', display: 'flex', flexDirection: 'column', gap: '6px' }}>
        <OwnDirectionText
          variant="titleMedium"
          component="h3"
          noWrap
          sx={{ fontWeight: 700, m: 0 }}
        >
          {resume.title}
        </OwnDirectionText>
        {resume.targetJobTitle && (
          <OwnDirectionText variant="bodyMedium" noWrap sx={{ color: 'text.secondary' }}>
            {resume.targetJobTitle}
          </OwnDirectionText>
        )}
        {fullName && (
          <FactRow icon={<PersonOutline sx={{ fontSize: 16 }} />}>
            <OwnDirectionText variant="bodySmall" noWrap sx={{ color: 'text.secondary' }}>
              {fullName}
            </OwnDirectionText>
          </FactRow>
        )}
        <FactRow icon={<AccessTime sx={{ fontSize: 16 }} />}>
          <Typography variant="bodySmall" noWrap sx={{ color: 'text.secondary' }}>
            {`${l10n.updated} `}
            <span dir="ltr">{resumeUpdatedText(resume)}</span>
          </Typography>
        </FactRow>
      </Box>
    </>
  );

  // The footer is a sibling of the tappable body, not its child: nested inside, a click on Delete
  // would bubble up and open the résumé as well. The body is a div because the facts hold a
  // heading and boxes, which a real button element may not contain; ButtonBase gives it the button
  // role and keyboard handling.
  return (
    <Box
      component="article"
      aria-label={resume.title}
      data-testid="resume-card"
      data-deleted={isDeleted ? 'true' : undefined}
      sx={{
        borderRadius: '16px',
        overflow: 'hidden',
        border: `1px solid ${neutralLine}`,
        backgroundColor: theme.palette.scheme.surface,
        opacity: isDeleted ? 0.6 : 1,
      }}
    >
      {isDeleted || !onTap ? (
        <Box>{facts}</Box>
      ) : (
        <ButtonBase
          component="div"
          onClick={onTap}
          sx={{ display: 'block', width: '100%', textAlign: 'inherit' }}
        >
          {facts}
        </ButtonBase>
      )}
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'flex-end',
          minHeight: 48,
          px: '8px',
          borderTop: `1px solid ${neutralLine}`,
        }}
      >
        {isDeleted ? <DeletedFooter {...props} /> : <ActionButtons {...props} />}
      </Box>
    </Box>
  );
}

/**
 * An icon beside a text that may be too long. Both minWidth: 0 settings matter: a flex item
 * otherwise refuses to shrink below its content, and a noWrap text would push past the card
 * instead of ending in an ellipsis.
 */
function FactRow({ icon, children }: { icon: ReactNode; children: ReactNode }) {
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '6px',
        minWidth: 0,
        color: 'text.secondary',
      }}
    >
      {icon}
      <Box sx={{ minWidth: 0, flex: 1 }}>{children}</Box>
    </Box>
  );
}

/**
 * The footer of a card that is not deleted. With no handlers it renders nothing, and the footer's
 * minimum height of 48 keeps the card's shape.
 */
function ActionButtons(props: ResumeCardProps) {
  const l10n = useL10n();
  const colors = resumeCardColors(useTheme().palette.mode === 'dark');
  // The array order is the order on screen. Keys are fixed words rather than labels, so a change
  // of language keeps each button's identity.
  const buttons: Array<{ key: string; run?: () => void; label: string; icon: ReactNode }> = [
    {
      key: 'convert',
      run: props.resume.type === 'ats' ? props.onConvertToDesign : undefined,
      label: l10n.switchToDesign,
      icon: <PaletteOutlined sx={{ color: colors.convert }} />,
    },
    { key: 'versions', run: props.onVersionHistory, label: l10n.versionHistory, icon: <History /> },
    { key: 'share', run: props.onShare, label: l10n.share, icon: <Share /> },
    { key: 'duplicate', run: props.onDuplicate, label: l10n.duplicate, icon: <ContentCopy /> },
    { key: 'edit', run: props.onEdit, label: l10n.edit, icon: <Edit /> },
    {
      key: 'delete',
      run: props.onDelete,
      label: l10n.delete,
      icon: <DeleteOutline sx={{ color: colors.poor }} />,
    },
  ];
  // An entry without a handler yields undefined, which React skips. The handler is passed directly
  // to onClick and so receives the click event; one with an optional parameter would take the
  // event for it.
  return buttons.map(
    (button) =>
      button.run && (
        <Tooltip key={button.key} title={button.label}>
          <IconButton aria-label={button.label} onClick={button.run} size="medium">
            {button.icon}
          </IconButton>
        </Tooltip>
      ),
  );
}

/**
 * Replaces the action buttons on a deleted card. The label's auto margin pushes it to the start of
 * the row while Restore stays at the end; without onRestore the label stands alone.
 */
function DeletedFooter({ onRestore }: ResumeCardProps) {
  const l10n = useL10n();
  const colors = resumeCardColors(useTheme().palette.mode === 'dark');
  return (
    <>
      <Typography
        variant="labelMedium"
        component="span"
        sx={{ color: colors.poor, fontWeight: 600, px: '8px', mr: 'auto' }}
      >
        {l10n.deleted}
      </Typography>
      {onRestore && (
        <Button startIcon={<Restore />} onClick={onRestore} sx={{ color: colors.restore }}>
          {l10n.restore}
        </Button>
      )}
    </>
  );
}
