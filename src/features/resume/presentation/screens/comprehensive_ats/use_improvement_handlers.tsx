/*
 * Turns a tap on a weak point into either a move to the right wizard step or an AI rewrite that
 * ends in the résumé. The rewrite runs through a chain of dialogs: the warning must be answered
 * yes, the AI dialog then yields a text, and `acceptRewrite` stores it or asks for the copy
 * dialog. One state slot holds the dialog on show, so a new one replaces the last. The caller has
 * to render `dialogs` next to its content, or the warning is never answered and the chain stops
 * there.
 */
import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { useNavigator, usePage } from '../../../../../core/router/navigator_context';
import { useRead } from '../../../../../core/state/provider_scope';
import { snackBarMessengerProvider } from '../../../../../core/widgets/snack_bar_messenger';
import { useL10n } from '../../../../../l10n/app_localizations';
import type { ComprehensiveATSResult } from '../../../data/models/comprehensive_ats_result';
import type { PrioritizedImprovement } from '../../../data/models/prioritized_improvement';
import type { EnhanceContentRequest } from '../../../data/repositories/ats_repository';
import { resumeRepositoryProvider } from '../../../data/repositories/resume_repository';
import { atsWizardProvider } from '../../providers/ats_wizard_provider';
import type { ComprehensiveATSNotifier } from '../../providers/comprehensive_ats_provider';
import { AIEnhancementDialog } from '../../widgets/ai_enhancement_dialog';
import { AIEnhancementWarningDialog } from './ai_enhancement_warning_dialog';
import type { ImprovementHandlers } from './improvement_action_button';
import {
  combinedIssues,
  parseEntryIndex,
  rewriteSectionOf,
  wizardStepFor,
  type NavigationSection,
} from './improvement_actions';
import { acceptRewrite } from './rewrite_acceptance';
import { UnsavedRewriteDialog } from './unsaved_rewrite_dialog';

const wizardPath = '/resumes/ats-wizard';

/** The résumé wizard on résumé `id` at `step`. */
export const atsWizardAt = (id: number, step: number) =>
  `${wizardPath}?${new URLSearchParams({ resumeId: String(id), step: String(step) })}`;

type Shown =
  | { readonly kind: 'warning'; readonly answer: (yes: boolean) => void }
  | {
      readonly kind: 'enhance';
      readonly request: EnhanceContentRequest;
      readonly onApply: (text: string) => void;
    }
  | { readonly kind: 'copy'; readonly text: string };

interface Options {
  readonly resumeId: number;
  readonly analysis: ComprehensiveATSNotifier;
  /** The result on screen now: none while the loading view stands in for the content. */
  readonly shownResult: () => ComprehensiveATSResult | undefined;
  readonly purple: string;
}

/**
 * What the weak points' buttons do, and the dialogs they open: the warning, the AI review, and
 * the offer to copy a rewrite that cannot be stored.
 */
export function useImprovementHandlers({ resumeId, analysis, shownResult, purple }: Options): {
  readonly handlers: ImprovementHandlers;
  readonly dialogs: ReactNode;
} {
  const l10n = useL10n();
  const navigator = useNavigator();
  const page = usePage();
  const wizard = useRead(atsWizardProvider);
  const resumes = useRead(resumeRepositoryProvider);
  const messenger = useRead(snackBarMessengerProvider);
  // `open` is separate from `dialog` so that a closing dialog keeps its text and callbacks while
  // it fades; the slot becomes null in `exited`, once the fade is over.
  const [shown, setShown] = useState<{ dialog: Shown; open: boolean } | null>(null);

  const show = useCallback((dialog: Shown) => setShown({ dialog, open: true }), []);
  const close = useCallback(
    () => setShown((current) => (current ? { ...current, open: false } : null)),
    [],
  );
  /** After a dialog's closing fade; a dialog shown since then stays. */
  const exited = useCallback(
    (dialog: Shown) => setShown((current) => (current?.dialog === dialog ? null : current)),
    [],
  );

  const handlers = useMemo<ImprovementHandlers>(() => {
    const goTo = (label: NavigationSection) => {
      // A second tap, after this screen has been covered or popped, would otherwise pop a page
      // that is not this one.
      if (!page.isTop()) return;
      const step = wizardStepFor(label);
      // Must be read before the pop: the page underneath is second from the end while this screen
      // is still on top.
      const below = navigator.pages.at(-2);
      const wizardBelow = below?.route?.path === wizardPath && wizard.state.resume?.id === resumeId;
      // The wizard under this screen holds this résumé: it moves. Any other opening (the quick
      // analysis, or a wizard on another résumé) opens the wizard on this résumé instead.
      if (step !== undefined && wizardBelow) wizard.goToStep(step);
      // With nothing to go back to, as when the screen was opened by its address, the wizard is
      // opened with `go` instead. A label without a step then does nothing.
      if (!navigator.canPop()) {
        if (step !== undefined) navigator.go(atsWizardAt(resumeId, step));
        return;
      }
      navigator.pop();
      // Pushed after the pop, so the wizard takes this screen's place and going back does not
      // return to the analysis.
      if (step !== undefined && !wizardBelow) void navigator.push(atsWizardAt(resumeId, step));
    };

    const aiEnhance = async (improvement: PrioritizedImprovement) => {
      // The result is captured at the tap and later compared by identity, so a reload counts as a
      // change even if the new result has equal values.
      const result = shownResult();
      // The card counts as gone once the screen closed or its content was replaced.
      const isShown = () => page.isActive() && shownResult() === result;
      const entryIndex = parseEntryIndex(improvement.issue, improvement.section);
      const issueDescription = combinedIssues(
        improvement,
        result?.prioritizedImprovements ?? [],
        result,
        entryIndex,
      );
      // The promise's own resolver travels in the dialog record as `answer`, which lets this
      // function wait in line for the user's choice.
      const yes = await new Promise<boolean>((answer) => show({ kind: 'warning', answer }));
      if (!yes || !isShown()) return;
      const section = rewriteSectionOf(improvement.section);
      // `entryIndex` is left out of the request when unknown instead of being sent as undefined.
      // `acceptRewrite` still receives the undefined value, and for an experience rewrite it then
      // offers the text for copying.
      show({
        kind: 'enhance',
        request: {
          resumeId,
          issueType: improvement.section,
          issueDescription,
          section,
          ...(entryIndex === undefined ? {} : { entryIndex }),
        },
        onApply: (text) =>
          void acceptRewrite({
            resumeId,
            section,
            entryIndex,
            text,
            resumes,
            wizard,
            analysis,
            messenger,
            l10n,
            isShown,
            // Replaces the AI dialog's record in the slot. If that dialog finishes its fade
            // afterwards, `exited` sees a different record and leaves the copy dialog up.
            offerCopy: (kept) => show({ kind: 'copy', text: kept }),
          }),
      });
    };
    // The dependencies include `shownResult`, so the caller should pass a stable function; a new
    // one on each render would rebuild the handlers each time.
    return { goTo, aiEnhance: (improvement) => void aiEnhance(improvement) };
  }, [analysis, l10n, messenger, navigator, page, resumeId, resumes, show, shownResult, wizard]);

  let dialogs: ReactNode = null;
  if (shown) {
    const { dialog, open } = shown;
    switch (dialog.kind) {
      case 'warning':
        dialogs = (
          <AIEnhancementWarningDialog
            open={open}
            purple={purple}
            onClose={(yes) => {
              // During the fade `open` is already false, so a late second click cannot answer
              // again.
              if (!open) return;
              dialog.answer(yes);
              close();
            }}
            onExited={() => exited(dialog)}
          />
        );
        break;
      // No `open` is passed here: this dialog leaves the screen when its `onExited` empties the
      // slot.
      case 'enhance':
        dialogs = (
          <AIEnhancementDialog
            request={dialog.request}
            onApply={dialog.onApply}
            onExited={() => exited(dialog)}
          />
        );
        break;
      case 'copy':
        dialogs = (
          <UnsavedRewriteDialog
            open={open}
            text={dialog.text}
            onClose={close}
            onExited={() => exited(dialog)}
          />
        );
        break;
    }
  }
  return { handlers, dialogs };
}
