/*
 * Shows one AI rewrite for review and hands the accepted text to its host. The request and its
 * outcome live in aiEnhancementProvider; the dialog itself keeps only whether it is open and
 * whether the field was focused, and the edited text stays in the DOM field. A timer sends the
 * request after mounting, and the watched state then picks the progress, failure or review view.
 * Accept reads the field, resets the holder, starts the closing fade and calls onApply. The host
 * has to keep the dialog mounted until onExited, or the fade is cut short.
 */
import AutoAwesome from '@mui/icons-material/AutoAwesome';
import Check from '@mui/icons-material/Check';
import CheckCircle from '@mui/icons-material/CheckCircle';
import Close from '@mui/icons-material/Close';
import EditOutlined from '@mui/icons-material/EditOutlined';
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Refresh from '@mui/icons-material/Refresh';
import WarningAmberRounded from '@mui/icons-material/WarningAmberRounded';
import {
  Box,
  Button,
  CircularProgress,
  Dialog,
  IconButton,
  TextField,
  Typography,
  alpha,
} from '@mui/material';
import { useEffect, useId, useLayoutEffect, useRef, useState } from 'react';
import { CentredColumn } from '../../../../core/widgets/centred_column';
import { useRead, useWatch } from '../../../../core/state/provider_scope';
import { snackBarMessengerProvider } from '../../../../core/widgets/snack_bar_messenger';
import { useL10n } from '../../../../l10n/app_localizations';
import type { EnhanceContentRequest } from '../../data/repositories/ats_repository';
import { aiEnhancementProvider } from '../providers/ai_enhancement_provider';
import { ReadOnlyTextBox } from './read_only_text_box';
import { useSkillColors } from './skill_colors';
import { fillUnderWhite } from '../../../../core/theme/readable_color';

/**
 * The header carries white text and so passes this through fillUnderWhite; the spinner uses it as
 * it is.
 */
const indigo = '#6366F1';

interface Props {
  /** The rewrite to ask for, sent once when the dialog opens and again on Retry. */
  readonly request: EnhanceContentRequest;
  /** After Accept, once the dialog is closing, with the accepted text trimmed and not empty. */
  readonly onApply: (text: string) => void;
  /** After the closing fade: the host removes the dialog. */
  readonly onExited: () => void;
}

/**
 * The review of one AI rewrite: the request starts when the dialog opens; the text before and
 * the editable text after, the changes the backend lists, then Reject or Accept. A tap outside
 * does not close it. The dialog's own texts are fixed English.
 */
export function AIEnhancementDialog({ request, onApply, onExited }: Props) {
  const l10n = useL10n();
  // The watched state redraws the dialog, while the holder is for calling methods and for reading
  // the state of the moment inside callbacks.
  const state = useWatch(aiEnhancementProvider);
  const holder = useRead(aiEnhancementProvider);
  const messenger = useRead(snackBarMessengerProvider);
  const colors = useSkillColors();
  // Starts true, so mounting the dialog opens it. False only starts the fade; the host unmounts it
  // afterwards.
  const [open, setOpen] = useState(true);
  // Set at the first focus and kept from then on, so the hint and the stronger border stay when
  // the field loses focus.
  const [isEditing, setIsEditing] = useState(false);
  // The field is uncontrolled: typing does not redraw the dialog, and Accept reads the text from
  // here.
  const editRef = useRef<HTMLTextAreaElement>(null);
  const titleId = useId();
  // Refreshed at every drawing, so the timer and Retry see the present value and not the one from
  // the drawing that created them.
  const openRef = useRef(open);
  openRef.current = open;

  // The request starts after the first drawing, and only while the dialog is still shown.
  useEffect(() => {
    const start = setTimeout(() => {
      // Sends only when the holder is neither loading nor holding a result or an error, so an
      // outcome already there is shown instead of being asked for again.
      const idle = !holder.state.isLoading && !holder.state.result && !holder.state.error;
      if (openRef.current && idle) void holder.enhanceContent(request);
    });
    // Cancels a request that has not left yet when the dialog is removed first. When React's
    // strict mode mounts twice in development, only the second timer survives, so one request is
    // sent.
    return () => clearTimeout(start);
    // Once per opening: Retry sends again by itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [holder]);

  // An empty text takes the rewrite again whenever the dialog is drawn anew.
  useLayoutEffect(() => {
    // Has no dependency list, so it runs after every drawing of this component. The comparison is
    // with the exact empty string: a field holding spaces is left alone, and so are the user's own
    // words.
    const field = editRef.current;
    if (state.result && field && field.value === '') field.value = state.result.enhanced;
  });

  // Leaves the holder as it is: a running request is not cancelled here, and its reply may still
  // arrive while the dialog fades or after it has gone.
  const close = () => setOpen(false);
  const reject = () => {
    holder.reset();
    close();
  };
  const accept = () => {
    // The text is taken before the reset, because a changed state can remove the field from the
    // screen. For example "  My own words  " becomes "My own words", while "   " becomes empty,
    // shows the message and leaves the dialog open with the holder untouched.
    const text = (editRef.current?.value ?? '').trim();
    if (text === '') {
      messenger.show({ message: l10n.contentCannotBeEmpty, tone: 'error' });
      return;
    }
    holder.reset();
    close();
    onApply(text);
  };

  const result = state.result;
  // The order decides what is seen: loading comes before an error, and an error before a result.
  // The last branch covers the first drawing, when the timer has not fired and there is neither,
  // so progress shows from the start. The text field takes defaultValue only when it mounts, so
  // later redraws do not overwrite edits.
  const body = state.isLoading ? (
    <Loading />
  ) : state.error !== undefined ? (
    <Failure
      error={state.error}
      closeLabel={l10n.close}
      retryLabel={l10n.retry}
      red={colors.red}
      onClose={close}
      onRetry={() => {
        // The button can still be clicked while the dialog fades out; the check keeps such a click
        // from sending a request.
        if (openRef.current) void holder.enhanceContent(request);
      }}
    />
  ) : result ? (
    <Box
      sx={{
        overflowY: 'auto',
        p: '16px',
        display: 'flex',
        flexDirection: 'column',
        gap: '12px',
        '& > *': { flexShrink: 0 },
      }}
    >
      <Box
        sx={{
          display: 'flex',
          gap: '8px',
          alignItems: 'center',
          p: '12px',
          borderRadius: '8px',
          bgcolor: alpha(colors.amber, 0.12),
          border: `1px solid ${alpha(colors.amber, 0.4)}`,
        }}
      >
        <WarningAmberRounded sx={{ color: colors.amber, fontSize: 20 }} />
        <Typography dir="ltr" sx={{ fontSize: 13, color: 'text.primary' }}>
          AI can make mistakes. Review carefully before accepting.
        </Typography>
      </Box>
      <SectionLabel color={colors.red}>BEFORE</SectionLabel>
      <ReadOnlyTextBox data-original-text>{result.original}</ReadOnlyTextBox>
      <SectionLabel color={colors.green} icon>
        AFTER (EDITABLE)
      </SectionLabel>
      <TextField
        multiline
        minRows={3}
        defaultValue={result.enhanced}
        inputRef={editRef}
        placeholder="Edit the enhanced content..."
        onFocus={() => setIsEditing(true)}
        slotProps={{ htmlInput: { dir: 'auto', 'aria-label': 'AFTER (EDITABLE)' } }}
        sx={{
          '& .MuiOutlinedInput-notchedOutline, & .Mui-focused .MuiOutlinedInput-notchedOutline': {
            borderColor: isEditing ? colors.green : alpha(colors.green, 0.3),
            borderWidth: isEditing ? 2 : 1,
          },
        }}
      />
      {isEditing && (
        <Box sx={{ display: 'flex', gap: '6px', alignItems: 'center' }}>
          <InfoOutlined sx={{ fontSize: 16, color: colors.blue }} />
          <Typography dir="ltr" sx={{ fontSize: 12, color: colors.blue }}>
            You can edit the AI suggestion before accepting
          </Typography>
        </Box>
      )}
      {result.changes.length > 0 && (
        <Box data-changes>
          <Typography dir="ltr" sx={{ fontSize: 14, fontWeight: 600, mb: '8px' }}>
            Changes Made:
          </Typography>
          {result.changes.map((change, index) => (
            <Box
              key={index}
              sx={{ display: 'flex', gap: '8px', alignItems: 'flex-start', mb: '4px' }}
            >
              <CheckCircle sx={{ fontSize: 16, color: colors.green, mt: '2px' }} />
              <Typography dir="auto" sx={{ fontSize: 13 }}>
                {change}
              </Typography>
            </Box>
          ))}
        </Box>
      )}
    </Box>
  ) : (
    <Loading />
  );

  // The paper is a column of header, body and buttons, at most 600px high or the window less its
  // two 16px margins: 468px in a window 500px high. Only the middle part may shrink (minHeight 0),
  // so long texts scroll there while the header and buttons stay visible. The buttons need a
  // result and no running request, so there is nothing to accept during loading.
  return (
    <Dialog
      open={open}
      onClose={(_, reason) => {
        // A tap outside is ignored so that edits are not lost by a slip; Escape still closes.
        if (reason !== 'backdropClick') close();
      }}
      aria-labelledby={titleId}
      slotProps={{
        paper: {
          sx: {
            borderRadius: '16px',
            width: '100%',
            maxWidth: 500,
            maxHeight: 'min(600px, calc(100% - 32px))',
            m: '16px',
            display: 'flex',
            flexDirection: 'column',
            overflow: 'hidden',
          },
        },
        transition: { onExited },
      }}
    >
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: '12px',
          p: '16px',
          bgcolor: fillUnderWhite(indigo),
          color: '#FFFFFF',
        }}
      >
        <AutoAwesome />
        <Box dir="ltr" sx={{ flex: 1, minWidth: 0 }}>
          <Typography id={titleId} component="h2" sx={{ fontSize: 18, fontWeight: 700 }}>
            AI Enhancement
          </Typography>
          <Typography sx={{ fontSize: 12 }}>Review before accepting</Typography>
        </Box>
        <IconButton aria-label={l10n.close} onClick={close} sx={{ color: '#FFFFFF' }}>
          <Close />
        </IconButton>
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{body}</Box>
      {!state.isLoading && result && (
        <Box sx={{ display: 'flex', gap: '12px', p: '16px', borderTop: 1, borderColor: 'divider' }}>
          <Button variant="outlined" fullWidth onClick={reject}>
            {l10n.reject}
          </Button>
          <Button
            variant="contained"
            fullWidth
            startIcon={<Check />}
            onClick={accept}
            sx={{
              bgcolor: fillUnderWhite(colors.green),
              '&:hover': { bgcolor: fillUnderWhite(colors.green) },
            }}
          >
            {l10n.accept}
          </Button>
        </Box>
      )}
    </Dialog>
  );
}

/**
 * The fixed English texts are set left to right, so they keep their order and punctuation in a
 * right-to-left language. Texts from the backend use dir="auto" instead and follow their own
 * script.
 */
function SectionLabel({
  color,
  icon = false,
  children,
}: {
  color: string;
  icon?: boolean;
  children: string;
}) {
  return (
    <Box dir="ltr" sx={{ display: 'flex', alignItems: 'center', gap: '6px' }}>
      {icon && <EditOutlined sx={{ fontSize: 16, color }} />}
      <Typography sx={{ fontSize: 12, fontWeight: 700, letterSpacing: '0.5px', color }}>
        {children}
      </Typography>
    </Box>
  );
}

/**
 * The status role lets screen readers announce the wait without moving the focus. The minimum
 * height keeps the dialog from being a thin strip before the reply.
 */
function Loading() {
  return (
    <CentredColumn role="status" dir="ltr" gap={12} sx={{ p: '32px', minHeight: 200 }}>
      <CircularProgress sx={{ color: indigo }} />
      <Typography sx={{ fontSize: 15, fontWeight: 500 }}>
        AI is enhancing your content...
      </Typography>
      <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>
        This may take a few moments
      </Typography>
    </CentredColumn>
  );
}

/**
 * Takes its labels, colour and actions from the dialog and holds no state. Retry replaces this
 * view as soon as the holder reports loading. The alert role has the failure read out at once.
 */
function Failure({
  error,
  closeLabel,
  retryLabel,
  red,
  onClose,
  onRetry,
}: {
  /**
   * Shown as it comes and may be long, so it can break inside a word, and the view scrolls.
   */
  error: string;
  closeLabel: string;
  retryLabel: string;
  red: string;
  onClose: () => void;
  onRetry: () => void;
}) {
  return (
    <CentredColumn role="alert" gap={12} sx={{ p: '24px', overflowY: 'auto' }}>
      <ErrorOutline sx={{ fontSize: 48, color: red }} />
      <Typography dir="ltr" sx={{ fontSize: 16, fontWeight: 600, color: red }}>
        Enhancement Failed
      </Typography>
      <Typography dir="auto" sx={{ fontSize: 13, textAlign: 'center', overflowWrap: 'anywhere' }}>
        {error}
      </Typography>
      <Box sx={{ display: 'flex', gap: '12px' }}>
        <Button variant="outlined" onClick={onClose}>
          {closeLabel}
        </Button>
        <Button variant="contained" startIcon={<Refresh />} onClick={onRetry}>
          {retryLabel}
        </Button>
      </Box>
    </CentredColumn>
  );
}
