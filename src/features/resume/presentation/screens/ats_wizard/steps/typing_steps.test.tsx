/*
 * Types into the first field of seven wizard steps and checks that no letter is lost between the
 * field, the wizard and the save. Each test renders a step, starts loading a résumé and answers
 * the fake backend's request by hand, so the fields begin with known texts. Keys are then sent as
 * bare input events without waiting for a redraw, and the result is read from the save request,
 * the wizard's state and the field. The last test covers the other direction, where a text set in
 * the wizard has to replace what was typed.
 */
import { act, screen, waitFor } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ResumeContent } from '../../../../data/models/resume_content';
import { storedResume } from '../../../../../../test/fake_backend';
import { renderStep } from '../ats_wizard_step_harness';
import { AchievementsStep } from './achievements_step';
import { CertificationsStep } from './certifications_step';
import { EducationStep } from './education_step';
import { ExperienceStep } from './experience_step';
import { LanguagesStep } from './languages_step';
import { ProjectsStep } from './projects_step';
import { SummaryStep } from './summary_step';

const content = ResumeContent.fromJson({
  personal_info: { full_name: 'Ann Lee' },
  summary: 'Baker',
  experience: [
    {
      id: 'e1',
      company: 'Mill',
      position: 'Baker',
      start_date: '2018-01',
      is_current: true,
      description: 'Bread',
      achievements: [],
    },
  ],
  projects: [{ id: 'p1', name: 'Oven', description: 'Hot', technologies: [] }],
  education: [
    {
      id: 'd1',
      institution: 'School',
      degree: 'BA',
      field: 'Art',
      start_date: '2010-09',
      end_date: '2014-06',
      achievements: [],
    },
  ],
  certifications: [{ id: 'c1', name: 'Hygiene', issuer: 'Board', date: '2020-01' }],
  languages: [{ name: 'French', proficiency: 'fluent' }],
  achievements: [{ id: 'a1', title: 'Prize', description: 'Gold' }],
});

// The first field of each step with a list, and of the summary, with the text it starts with.
const steps: [string, ComponentType, string][] = [
  ['the summary', SummaryStep, 'Baker'],
  ['experience', ExperienceStep, 'Mill'],
  ['projects', ProjectsStep, 'Oven'],
  ['education', EducationStep, 'School'],
  ['certifications', CertificationsStep, 'Hygiene'],
  ['languages', LanguagesStep, 'French'],
  ['achievements', AchievementsStep, 'Prize'],
];

/**
 * One keystroke as the browser delivers it: the field's text changes and its input event runs,
 * and nothing else (no act(), which would draw everything still to come before going on).
 */
function typeKey(field: HTMLInputElement | HTMLTextAreaElement, key: string) {
  // React puts a value property of its own on the element to notice changes, so assigning
  // `field.value` directly would make the input event look like no change and `onChange` would not
  // run. The prototype's setter goes round it, and taking it from the field's own prototype serves
  // inputs and text areas alike.
  const value = Object.getOwnPropertyDescriptor(Object.getPrototypeOf(field), 'value');
  value?.set?.call(field, `${field.value}${key}`);
  field.dispatchEvent(new Event('input', { bubbles: true }));
}

/**
 * While this flag is true, React warns of state updates made outside `act()`, which is how the
 * typed keys make theirs.
 */
const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
beforeAll(() => {
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
});
afterAll(() => {
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = true;
});

describe('typing in the steps with a list and the summary', () => {
  it.each(steps)(
    'in %s, keystrokes are the wizard’s at once: a flush right after them sends every letter',
    async (_, Step, text) => {
      const { wizard, backend } = renderStep(Step, (w) => void w.loadResume(7));
      act(() => backend.next('getResume').resolve(storedResume(7, { content })));
      const field = (await screen.findAllByDisplayValue(text))[0] as HTMLInputElement;

      // Faster than the step is drawn again: each key lands before the last one's redraw.
      typeKey(field, 'x');
      typeKey(field, 'y');
      typeKey(field, 'z');
      // Called in the same turn as the keys, and held rather than awaited because the backend's
      // answer is only given further down.
      const flushed = wizard.flushPendingSave();
      await waitFor(() =>
        expect(backend.pending.map((call) => call.method)).toContain('autoSaveResume'),
      );
      const save = backend.next('autoSaveResume');
      // The quotes on both sides make the whole string count: for "Mill" it must be "Millxyz", so
      // a lost "y" ("Millxz") fails.
      expect(JSON.stringify(save.args)).toContain(`"${text}xyz"`);
      // The answer carries the content from before the typing, so the next check also shows that a
      // finished save does not put the old text back.
      save.resolve(storedResume(7, { content }));
      await act(() => flushed);

      // Once the step is drawn again the field still shows every letter, and goes on from there.
      await waitFor(() => expect(field).toHaveValue(`${text}xyz`));
      typeKey(field, '!');
      // Read with no wait after the key, so it passes only if the wizard got the text within the
      // input event itself.
      expect(JSON.stringify(wizard.state.content.toJson())).toContain(`"${text}xyz!"`);
      await waitFor(() => expect(field).toHaveValue(`${text}xyz!`));
    },
  );

  it('shows a text the wizard got elsewhere in the field typed in before', async () => {
    const { wizard, backend } = renderStep(ExperienceStep, (w) => void w.loadResume(7));
    act(() => backend.next('getResume').resolve(storedResume(7, { content })));
    const field = (await screen.findAllByDisplayValue('Bread'))[0] as HTMLTextAreaElement;
    typeKey(field, 's');
    const [entry] = wizard.state.content.experience;
    act(() => wizard.updateExperience([{ ...entry, description: 'Cakes' } as typeof entry]));
    await waitFor(() => expect(field).toHaveValue('Cakes'));
  });
});
