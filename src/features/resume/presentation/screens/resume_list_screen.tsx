/*
 * Shows the résumé list with its bin, empty, error and loading views, and connects the cards to
 * the operations on one résumé. The list itself lives in a shared provider: the screen watches it,
 * picks one body from its state and splits the résumés by deletion date. Taps go to an actions
 * object, which answers back through small callbacks that ask a question, open a page or tell
 * whether the screen is still shown. Those callbacks read refs, so an operation that finishes late
 * sees the present state of the screen. The bin switch must update its ref before it starts a
 * reload.
 */
import Add from '@mui/icons-material/Add';
import DeleteOutline from '@mui/icons-material/DeleteOutlined';
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import ErrorOutline from '@mui/icons-material/ErrorOutlined';
import PaletteOutlined from '@mui/icons-material/PaletteOutlined';
import Refresh from '@mui/icons-material/Refresh';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import { Box, DialogContentText, Fab, IconButton, Tooltip, Typography } from '@mui/material';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useNavigator, usePage } from '../../../../core/router/navigator_context';
import { useContainer, useWatch } from '../../../../core/state/provider_scope';
import { DarkVariantScope } from '../../../../core/theme/dark_variant';
import { useScreenMargin } from '../../../../core/widgets/screen_margin';
import { useL10n } from '../../../../l10n/app_localizations';
import { PullToRefresh } from '../../../../core/widgets/pull_to_refresh';
import { TemplateAppBar } from '../../../templates/presentation/widgets/template_app_bar';
import { authProvider } from '../../../auth/presentation/providers/auth_provider';
import { signInRestored } from '../../../auth/presentation/providers/sign_in_restored';
import type { Resume } from '../../data/models/resume';
import { resumeListProvider } from '../providers/resume_provider';
import { CentredMessage } from '../widgets/centred_message';
import { ResumeCard } from '../widgets/resume_card';
import { ResumeListSkeleton } from '../widgets/resume_list_skeleton';
import { CancelConfirmDialog } from './ats_wizard/widgets/preview/cancel_confirm_dialog';
import { useDialogAnswer } from './ats_wizard/widgets/preview/dialog_answer';
import { SwitchToDesignDialog } from './ats_wizard/widgets/preview/switch_to_design_dialog';
import { isolated } from '../../../../l10n/isolated';
import { ResumeListActions } from './resume_list_actions';
import type { ResumeListState } from '../providers/resume_list_state';

const modeSelection = '/resumes/mode-selection';

/** Content a pull can always drag, even when it is shorter than the area. */
const alwaysDraggable = { minHeight: 'calc(100% + 1px)' } as const;

/**
 * Exactly one of these is shown at a time. The error body replaces the pull area, while the other
 * three are drawn inside it.
 */
export type ResumeListBody = 'skeleton' | 'error' | 'empty' | 'list';

/** What the body shows for a list state: the skeleton only before the first success. */
export function resumeListBody(state: ResumeListState): ResumeListBody {
  // This test comes before the error test, so a retry after a failed first load shows the skeleton
  // even while the old message is still in the state. Once a load has succeeded, a reload leaves
  // the present body in place.
  if (state.isLoading && !state.hasLoaded) return 'skeleton';
  // An error wins over résumés already held: with one résumé loaded and a message set, the result
  // is the error body and not the list.
  if (state.errorMessage !== undefined) return 'error';
  // Binned résumés count here too. A state with none active and one binned gives the list body, so
  // that the deleted section has a place to appear.
  return state.resumes.length === 0 ? 'empty' : 'list';
}

/**
 * "My Resumes": the account's résumés as cards, the bin, and each action on one résumé. It is
 * home's second tab and the page "/resumes"; the list it shows is the application-wide one.
 */
export function ResumeListScreen() {
  const l10n = useL10n();
  const state = useWatch(resumeListProvider);
  const container = useContainer();
  const navigator = useNavigator();
  const page = usePage();
  const margin = useScreenMargin();
  const [showingDeleted, setShowingDeleted] = useState(false);
  // The state drives the drawing and the ref serves the callbacks below. Through the ref they get
  // the present bin setting without being rebuilt at each switch.
  const showingDeletedRef = useRef(showingDeleted);
  showingDeletedRef.current = showingDeleted;
  // Starts false and is set by the effect, not by an initial true: when React's strict mode runs
  // the effect, its cleanup and the effect again, the flag ends up true.
  const mounted = useRef(false);
  const deleteDialog = useDialogAnswer<boolean>();
  const convertDialog = useDialogAnswer<boolean>();
  // The résumé that the open question is about, shared by both dialogs. It is not cleared after an
  // answer, so the title stays in the dialog's text; before the first question the text gets an
  // empty title.
  const [asked, setAsked] = useState<Resume | null>(null);

  const askDelete = deleteDialog.ask;
  const askConvert = convertDialog.ask;
  // Kept between renders until a dependency changes, for example the language. An operation
  // already running then keeps the older object and its texts, but the refs it reads are the same,
  // so it still knows whether the screen is shown.
  const actions = useMemo(
    () =>
      new ResumeListActions((provider) => container.read(provider), l10n, {
        // Both halves are needed: the flag covers a removed component, and the page test covers a
        // component that still exists while its page is no longer active.
        isShown: () => mounted.current && page.isActive(),
        isTop: () => page.isTop(),
        showingDeleted: () => showingDeletedRef.current,
        confirmDelete: (resume) => {
          // The résumé is stored first so that the dialog can name it. The returned promise is
          // what the deletion waits for, and it goes on only with an answer of true.
          setAsked(resume);
          return askDelete();
        },
        confirmConvert: (resume) => {
          setAsked(resume);
          return askConvert();
        },
        open: (location) => void navigator.push(location),
      }),
    [container, l10n, page, navigator, askDelete, askConvert],
  );

  // Runs again if the container changes, since the list is then read from another one. The load
  // after the wait does not depend on the mounted flag: its result belongs to the shared list and
  // not to this component.
  useEffect(() => {
    mounted.current = true;
    // A new screen loads once after its first frame, leaving the bin out; opened by its address
    // (a reload), it waits for the stored sign-in first.
    void signInRestored(container.read(authProvider)).then(() =>
      container
        .read(resumeListProvider)
        .loadResumes()
        .catch(() => undefined),
    );
    return () => {
      // From here on an operation that is still running gets false from the shown test, so a
      // deletion, copy or conversion that succeeds later adds no snack bar for this screen.
      mounted.current = false;
    };
  }, [container]);

  const toggleBin = () => {
    const next = !showingDeleted;
    setShowingDeleted(next);
    // The reload below reads the ref at once, before React draws again. Without this line,
    // switching the bin on would still ask for the list without deleted résumés, because the ref
    // would hold false until the next render.
    showingDeletedRef.current = next;
    void actions.reload();
  };

  const createResume = () => void navigator.push(modeSelection);
  const body = resumeListBody(state);
  // The list state may hold both kinds, so they are split at each render. When the bin is switched
  // off, the deleted section goes with that render, without waiting for the reload to return a
  // list that leaves them out.
  const active = state.resumes.filter((resume) => resume.deletedAt === undefined);
  const binned = state.resumes.filter((resume) => resume.deletedAt !== undefined);

  return (
    <DarkVariantScope>
      <Box
        data-screen="ResumeListScreen"
        sx={{
          position: 'relative',
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          bgcolor: 'background.default',
          color: 'text.primary',
        }}
      >
        <TemplateAppBar
          title={l10n.myResumes}
          actions={
            <Tooltip title={showingDeleted ? l10n.hideDeleted : l10n.showDeleted}>
              <IconButton
                aria-label={showingDeleted ? l10n.hideDeleted : l10n.showDeleted}
                aria-pressed={showingDeleted}
                onClick={toggleBin}
                sx={{ ml: 'auto', color: 'inherit' }}
              >
                {showingDeleted ? <VisibilityOff /> : <DeleteOutline />}
              </IconButton>
            </Tooltip>
          }
        />
        {body === 'error' ? (
          <ListError message={state.errorMessage ?? ''} onRetry={() => void actions.reload()} />
        ) : (
          <PullToRefresh onRefresh={() => actions.reload()}>
            {body === 'skeleton' && <ResumeListSkeleton margin={margin} />}
            {body === 'empty' && <EmptyList onCreate={createResume} />}
            {body === 'list' && (
              <Box
                sx={{
                  ...alwaysDraggable,
                  boxSizing: 'border-box',
                  p: `${margin}px`,
                  display: 'flex',
                  flexDirection: 'column',
                  gap: '12px',
                }}
              >
                <Box role="list" aria-label={l10n.myResumes} sx={cardColumn}>
                  {active.map((resume) => (
                    <Box role="listitem" key={resume.id}>
                      <ResumeCard
                        resume={resume}
                        onTap={() => actions.openResume(resume)}
                        onEdit={() => actions.openResume(resume)}
                        onDuplicate={() => void actions.duplicateResume(resume)}
                        onDelete={() => void actions.deleteResume(resume)}
                        onShare={() => void navigator.push(`/resumes/${resume.id}/share`)}
                        onVersionHistory={() =>
                          void navigator.push(`/resumes/${resume.id}/versions`)
                        }
                        onConvertToDesign={
                          resume.type === 'ats'
                            ? () => void actions.convertToDesign(resume)
                            : undefined
                        }
                      />
                    </Box>
                  ))}
                </Box>
                {showingDeleted && binned.length > 0 && (
                  <>
                    <Typography
                      variant="titleMedium"
                      component="h2"
                      sx={{ mt: '16px', fontWeight: 700 }}
                    >
                      {l10n.deletedResumes}
                    </Typography>
                    <Box role="list" aria-label={l10n.deletedResumes} sx={cardColumn}>
                      {binned.map((resume) => (
                        <Box role="listitem" key={resume.id}>
                          <ResumeCard
                            resume={resume}
                            isDeleted
                            onRestore={() => void actions.restoreResume(resume)}
                          />
                        </Box>
                      ))}
                    </Box>
                  </>
                )}
                <Box sx={{ height: '150px', flexShrink: 0 }} />
              </Box>
            )}
          </PullToRefresh>
        )}
        <Fab
          variant="extended"
          color="primary"
          onClick={createResume}
          sx={{ position: 'absolute', insetInlineEnd: 16, bottom: 100, gap: '8px' }}
        >
          <Add />
          {l10n.createResume}
        </Fab>
        <CancelConfirmDialog
          dialog={deleteDialog}
          id="delete-resume"
          title={l10n.deleteResume}
          confirm={{ label: l10n.delete, destructive: true }}
        >
          <DialogContentText>
            {l10n.deleteResumeConfirmation(isolated(asked?.title ?? ''))}
          </DialogContentText>
        </CancelConfirmDialog>
        <SwitchToDesignDialog
          dialog={convertDialog}
          resumeTitle={asked?.title ?? ''}
          confirm={{ label: l10n.switchToDesign, icon: <PaletteOutlined /> }}
        />
      </Box>
    </DarkVariantScope>
  );
}

/**
 * May stand below the screen that uses it, because the component reads it while rendering, after
 * the module has been evaluated. The const assertion keeps the literal types that the style
 * property expects.
 */
const cardColumn = { display: 'flex', flexDirection: 'column', gap: '12px' } as const;

/**
 * Drawn inside the pull area, so an empty list can still be refreshed by a pull. Its button does
 * the same as the floating one.
 */
function EmptyList({ onCreate }: { onCreate: () => void }) {
  const l10n = useL10n();
  return (
    <CentredMessage
      draggable
      icon={<DescriptionOutlined sx={{ fontSize: 80, color: 'text.disabled' }} />}
      title={l10n.noResumesYet}
      message={l10n.createFirstResumeMessage}
      button={{ label: l10n.createResume, icon: <Add />, onPress: onCreate }}
    />
  );
}

/**
 * Takes the place of the pull area, so the button is the way to load again from here. It goes
 * through the same reload as a pull and therefore keeps the bin setting.
 */
function ListError({ message, onRetry }: { message: string; onRetry: () => void }) {
  const l10n = useL10n();
  return (
    <CentredMessage
      role="alert"
      icon={<ErrorOutline sx={{ fontSize: 64, color: 'error.main' }} />}
      title={l10n.somethingWentWrong}
      message={message}
      button={{ label: l10n.retry, icon: <Refresh />, onPress: onRetry }}
    />
  );
}
