import { startTransition, useCallback, useEffect, useRef, useState } from 'react';
import { useBackGuard } from '../../../../../core/router/navigator_context';
import { useContainer } from '../../../../../core/state/provider_scope';
import { useL10n } from '../../../../../l10n/app_localizations';
import type { ScreenCode } from '../../../../../core/router/lazy_screen';
import { whenIdle } from '../../../../../core/scheduling/when_idle';
import { authProvider } from '../../../../auth/presentation/providers/auth_provider';
import { signInRestored } from '../../../../auth/presentation/providers/sign_in_restored';
import { useCloseWizard } from './use_close_wizard';
import type {
  WizardSavingHolder,
  WizardSavingState,
} from '../../providers/wizard_saving/wizard_saving_holder';

/** Before the wizard shows its résumé, once it does, or when its load failed. */
export type WizardPhase = 'starting' | 'ready' | 'failed';

interface Options {
  readonly holder: WizardSavingHolder;
  /** The holder's state as the screen watches it. */
  readonly state: WizardSavingState;
  /**
   * Starts the holder on what the route asks for (a new résumé, or a stored one); gives
   * whether the holder now shows it (a failed load leaves another résumé in the holder).
   */
  readonly start: () => Promise<boolean>;
  /**
   * The code of the steps not drawn at first, fetched when the browser is idle once the wizard
   * shows its résumé: before, it would share a slow link with what the first step needs.
   */
  readonly laterSteps?: ScreenCode;
}

/**
 * The lifecycle of a wizard's screen, the same for both wizards: it starts the holder once the
 * stored sign-in is restored, and never lets an edit go without a question or a save:
 * - while edits are unsaved the browser asks before the tab closes or reloads, and the back
 *   the user gives is held for the exit question;
 * - a hidden page sends its pending save (saves outlive the page), and a page that goes sends
 *   at once what no request carries yet;
 * - the screen that closes sends its pending save and frees the résumé for another tab.
 * The exit question, Save and Save & Exit are here too; what a failed save says is `failure`.
 */
export function useWizardLifecycle({ holder, state, start, laterSteps }: Options) {
  const l10n = useL10n();
  const container = useContainer();
  const [phase, setPhase] = useState<WizardPhase>('starting');
  const [exitAsked, setExitAsked] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  const mounted = useRef(false);
  const started = useRef(false);
  const latest = useRef({ holder, start });
  useEffect(() => {
    latest.current = { holder, start };
  });

  const begin = useCallback(async () => {
    setPhase('starting');
    await signInRestored(container.read(authProvider));
    if (!mounted.current) return;
    const shown = await latest.current.start();
    // The first step is built as a transition, in slices between which the browser runs: at
    // once it would be one long task as the wizard opens.
    if (mounted.current) startTransition(() => setPhase(shown ? 'ready' : 'failed'));
  }, [container]);

  useEffect(() => {
    mounted.current = true;
    if (!started.current) {
      started.current = true;
      void begin();
    }
    return () => {
      mounted.current = false;
    };
  }, [begin]);

  const ready = phase === 'ready' && !state.isLoading;
  const unsaved = ready && state.hasUnsavedChanges;

  useEffect(
    () =>
      ready && laterSteps && !laterSteps.isLoaded()
        ? whenIdle(() => void laterSteps.load().catch(() => undefined))
        : undefined,
    [ready, laterSteps],
  );

  useEffect(() => {
    if (!unsaved) return;
    const ask = (event: BeforeUnloadEvent) => {
      event.preventDefault();
      // Older engines ask only when a text is set; browsers show their own.
      event.returnValue = '';
    };
    window.addEventListener('beforeunload', ask);
    return () => window.removeEventListener('beforeunload', ask);
  }, [unsaved]);

  useEffect(() => {
    const onVisibility = () => {
      if (document.visibilityState === 'hidden') {
        void latest.current.holder.flushPendingSave();
      }
    };
    const onPageHide = () => latest.current.holder.sendOnUnload();
    document.addEventListener('visibilitychange', onVisibility);
    window.addEventListener('pagehide', onPageHide);
    return () => {
      document.removeEventListener('visibilitychange', onVisibility);
      window.removeEventListener('pagehide', onPageHide);
      void latest.current.holder.leave();
    };
  }, []);

  const close = useCloseWizard();

  const showSaveFailure = () => {
    if (!mounted.current) return;
    setFailure(`${l10n.failedToSave}: ${holder.state.errorMessage ?? ''}`);
  };

  const requestExit = () => {
    // Before its résumé is shown, what the holder marks unsaved belongs to another wizard.
    if (unsaved && holder.state.hasUnsavedChanges) setExitAsked(true);
    else close();
  };

  useBackGuard(unsaved ? requestExit : null);

  const save = async () => {
    if (!(await holder.saveNow())) showSaveFailure();
  };

  /** Saves, then `then` (closing by default); a failed save keeps the wizard open with why. */
  const saveAndClose = async (then: () => void = close) => {
    if (await holder.saveNow()) {
      if (mounted.current) then();
    } else {
      // The wizard stays open: closing now would lose the edits the backend refused.
      showSaveFailure();
    }
  };

  return {
    phase,
    /** The résumé the route asked for is shown. */
    ready,
    /** Shown, with edits no save has stored. */
    unsaved,
    /** Starts again after a failed load. */
    retry: () => void begin(),
    close,
    requestExit,
    save,
    saveAndClose,
    failure,
    clearFailure: () => setFailure(null),
    exitDialog: {
      open: exitAsked,
      unsentParts: state.saving.unsentParts,
      onCancel: () => setExitAsked(false),
      onDiscard: () => {
        setExitAsked(false);
        holder.discardUnsavedChanges();
        close();
      },
      onSaveAndExit: () => {
        setExitAsked(false);
        void saveAndClose();
      },
    },
  };
}
