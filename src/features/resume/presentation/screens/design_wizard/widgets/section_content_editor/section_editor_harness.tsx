/*
 * Mounts one section editor in a test over a small in-memory store. An edit handed up by the
 * editor is recorded, applied to the content through the same `applySectionEdit` dispatch that
 * other targets use, and then announced to the listeners, which renders the editor again with the
 * new content. Tests can therefore check the screen as well as the edits.
 */
import { configure, render } from '@testing-library/react';
import { StrictMode, useSyncExternalStore } from 'react';
import { ProviderContainer } from '../../../../../../../core/state/provider_container';
import { ProviderScope } from '../../../../../../../core/state/provider_scope';
import { appThemeFor } from '../../../../../../../core/theme/app_theme';
import { AppThemeScope } from '../../../../../../../core/theme/app_theme_scope';
import { SnackBarHost } from '../../../../../../../core/widgets/snack_bar_host';
import { languageForTest, LocalizedForTest } from '../../../../../../../test/languages_for_test';
import type { ResumeContent } from '../../../../../data/models/resume_content';
import { editorAccent } from './editor_accent';
import { SectionContentEditor } from './section_content_editor';
import { applySectionEdit, type SectionEdit } from './section_edit';

// Gives `findBy` queries and `waitFor` up to five seconds, in place of the library's default of
// one.
configure({ asyncUtilTimeout: 5000 });

/** The content an editor changes, held as the design wizard's holder holds it. */
class ContentStore {
  /**
   * In the order handed up, each recorded before it is applied.
   */
  readonly edits: SectionEdit[] = [];
  #listeners = new Set<() => void>();

  constructor(public content: ResumeContent) {}

  /**
   * An arrow property keeps `this` when passed on its own and stays the same function between
   * renders; `useSyncExternalStore` would subscribe again if it changed.
   */
  subscribe = (listener: () => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  edit = (edit: SectionEdit) => {
    this.edits.push(edit);
    // Replaces the content instead of changing it in place, because `useSyncExternalStore`
    // compares snapshots by identity.
    const set = (changes: Parameters<ResumeContent['copyWith']>[0]) => {
      this.content = this.content.copyWith(changes);
    };
    // Part names and content fields can differ: an `awards` edit arrives at `updateAchievements`
    // and sets `achievements`.
    applySectionEdit(
      {
        updatePersonalInfo: (personalInfo) => set({ personalInfo }),
        updateSummary: (summary) => set({ summary }),
        updateSkills: (skills) => set({ skills }),
        updateExperience: (experience) => set({ experience }),
        updateEducation: (education) => set({ education }),
        updateProjects: (projects) => set({ projects }),
        updateCertifications: (certifications) => set({ certifications }),
        updateAchievements: (achievements) => set({ achievements }),
        updateSocialLinks: (socialLinks) => set({ socialLinks }),
        updateHobbies: (hobbies) => set({ hobbies }),
        updateLanguages: (languages) => set({ languages }),
      },
      edit,
    );
    // Runs after the replacement, so listeners reading `store.content` find the new value.
    for (const listener of this.#listeners) listener();
  };
}

/**
 * One section's editor alone, over content that each of its edits replaces (as the step and the
 * holder do), with the app's snack bars; `store.edits` lists what it handed up.
 */
export function renderSectionEditor(
  sectionKey: string,
  content: ResumeContent,
  options: { resumeId?: number; primaryColor?: string } = {},
) {
  const store = new ContentStore(content);
  const providers = new ProviderContainer();
  const accent = editorAccent(options.primaryColor ?? '#2563EB', false);

  // Defined once per call of the harness, so its identity holds across renders and the editor's
  // local state survives each edit.
  function Editor() {
    const shown = useSyncExternalStore(store.subscribe, () => store.content);
    return (
      <SectionContentEditor
        sectionKey={sectionKey}
        content={shown}
        currentContent={() => store.content}
        isDark={false}
        accent={accent}
        resumeId={options.resumeId}
        onContentChanged={store.edit}
      />
    );
  }

  // Strict mode renders components twice in development, which helps expose impure renders and
  // initialisers.
  const rendered = render(
    <StrictMode>
      <ProviderScope container={providers}>
        <AppThemeScope theme={appThemeFor('en', 'light', languageForTest('en').muiLocale)}>
          <LocalizedForTest languageCode="en">
            <Editor />
            <SnackBarHost />
          </LocalizedForTest>
        </AppThemeScope>
      </ProviderScope>
    </StrictMode>,
  );
  return { ...rendered, store };
}
