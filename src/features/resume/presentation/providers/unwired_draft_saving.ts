import type { DraftSaving, DraftSavingFactory, DraftSavingStart } from './draft_saving';

/** What a save answers while the design wizard has no saving behind it. */
export const savingNotWiredMessage = 'Saving is not available yet.';

/**
 * PLACEHOLDER: stands in for the shared saving module until the design wizard adopts it. It
 * keeps the unsaved marks an edit sets, sends nothing, and answers every save with a failure,
 * so no edit is ever reported as stored.
 */
export const unwiredDraftSaving: DraftSavingFactory<unknown> = (options): DraftSaving => {
  let start: { isCurrent: boolean } = { isCurrent: true };
  const unsaved = { content: false, details: false };
  const report = (errorMessage?: string) =>
    options.onStatus(
      {
        isSaving: false,
        hasUnsavedContent: unsaved.content,
        hasUnsavedDetails: unsaved.details,
        errorMessage,
      },
      start,
    );
  return {
    start(): DraftSavingStart {
      start.isCurrent = false;
      start = { isCurrent: true };
      unsaved.content = false;
      unsaved.details = false;
      return start;
    },
    noteEdit(kind) {
      unsaved[kind] = true;
      report();
    },
    saveNow() {
      report(savingNotWiredMessage);
      return Promise.resolve(false);
    },
    flush: () => Promise.resolve(!unsaved.content),
    discard() {
      unsaved.content = false;
      unsaved.details = false;
      report();
    },
    settled: () => Promise.resolve(),
    dispose() {
      start.isCurrent = false;
    },
  };
};
