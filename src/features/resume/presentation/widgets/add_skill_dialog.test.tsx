/*
 * Checks the skill dialog through its hook: a small component renders the dialog and exposes
 * `ask`, and each test opens it with some content, then looks at what is shown or how the promise
 * settles. The content comes mostly from the two builder functions, which decide whether an
 * example or a tip box can appear.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import {
  addMissingSkillContent,
  addNiceToHaveSkillContent,
  useAddSkillDialog,
  type AddSkillDialogContent,
} from './add_skill_dialog';
import { missingSkill, niceToHaveSkill, renderSkillView } from './skill_views_for_test';

/** Shows the dialog for `content`; the answer it settles with. */
function ask(content: AddSkillDialogContent) {
  // Both variables are filled from inside callbacks, which the compiler cannot follow, hence the
  // "!". `asker` is set while Asker renders, so the render has to come before the call.
  let answer!: Promise<boolean>;
  let asker!: ReturnType<typeof useAddSkillDialog>['ask'];
  function Asker() {
    const dialog = useAddSkillDialog();
    asker = dialog.ask;
    return dialog.dialog;
  }
  renderSkillView(<Asker />);
  // Asking opens the dialog by a state change, so it runs inside `act`. Only the promise is
  // stored; awaiting it here would hang, as nobody has pressed a button yet.
  act(() => {
    answer = asker(content);
  });
  return answer;
}

/**
 * Finds the boxes by their headings in the dialog's text, so a test's own texts must not contain
 * "Example" or "Quick Tip".
 */
const boxes = (dialog: HTMLElement) => ({
  example: dialog.textContent?.includes('Example'),
  tip: dialog.textContent?.includes('Quick Tip'),
});

describe('AddSkillDialog', () => {
  it.each([
    {
      case: 'a missing skill with an example shows it and never a tip',
      content: addMissingSkillContent(
        missingSkill('Docker', { example_sentence: 'Shipped with Docker', quick_tip: 'x' }),
      ),
      example: true,
      tip: false,
    },
    {
      case: 'a missing skill without one shows the two sections only',
      content: addMissingSkillContent(missingSkill('Docker')),
      example: false,
      tip: false,
    },
    {
      case: 'a nice-to-have skill with a tip shows it and never an example',
      content: addNiceToHaveSkillContent(niceToHaveSkill('Go', { quick_tip: 'Mention Go' })),
      example: false,
      tip: true,
    },
    {
      case: 'a nice-to-have skill without one shows the two sections only',
      content: addNiceToHaveSkillContent(niceToHaveSkill('Go')),
      example: false,
      tip: false,
    },
  ])('$case', async ({ content, example, tip }) => {
    // These cases never answer the dialog, so the promise is left pending on purpose.
    void ask(content);
    const dialog = await screen.findByRole('dialog', { name: content.skillName });
    expect(dialog).toHaveTextContent('Why it matters');
    expect(dialog).toHaveTextContent('Why add to your CV');
    expect(boxes(dialog)).toEqual({ example, tip });
  });

  it('shows the sections with empty texts too, and texts as text', async () => {
    void ask({ skillName: '<i>SQL</i>', whyMatters: '', whyAddToCv: '' });
    const dialog = await screen.findByRole('dialog', { name: '<i>SQL</i>' });
    // With both texts empty the two headings directly follow each other in the text content.
    expect(dialog).toHaveTextContent('Why it mattersWhy add to your CV');
    // Had the name been parsed as markup, an i element would exist; the brackets must stay visible
    // characters.
    expect(dialog.querySelector('i')).toBeNull();
  });

  it.each([
    ['Add to Resume', true],
    ['Cancel', false],
  ])('answers %s with %s', async (button, confirmed) => {
    const answer = ask(addMissingSkillContent(missingSkill('Docker')));
    await userEvent.click(await screen.findByRole('button', { name: button }));
    expect(await answer).toBe(confirmed);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('answers false to a tap outside it and to Escape', async () => {
    const outside = ask(addMissingSkillContent(missingSkill('Docker')));
    await screen.findByRole('dialog');
    await userEvent.click(document.querySelector('.MuiBackdrop-root') as HTMLElement);
    expect(await outside).toBe(false);
    // The first dialog has to be gone before the second is asked for, since findByRole fails when
    // it matches two.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    const escaped = ask(addNiceToHaveSkillContent(niceToHaveSkill('Go')));
    await screen.findByRole('dialog');
    await userEvent.keyboard('{Escape}');
    expect(await escaped).toBe(false);
  });
});
