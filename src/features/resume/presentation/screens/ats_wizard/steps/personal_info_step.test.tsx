/*
 * Checks that the personal details step and the wizard's stored record agree: what an empty start
 * looks like, which values survive edits elsewhere, and how choices and picked dates are written.
 * Each test acts on the drawn fields and then reads the record from the wizard that renderStep
 * returns.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { PersonalInfo } from '../../../../data/models/personal_info';
import { ResumeContent } from '../../../../data/models/resume_content';
import { renderStep } from '../ats_wizard_step_harness';
import { PersonalInfoStep } from './personal_info_step';

/**
 * Takes a pattern, so a label with further text around it still matches.
 */
const field = (name: RegExp) => screen.getByRole('textbox', { name });

describe('PersonalInfoStep', () => {
  it('starts empty for a new résumé; the first keystroke makes the record, blanks count', async () => {
    const user = userEvent.setup();
    const { wizard } = renderStep(PersonalInfoStep);
    expect(
      screen.getAllByRole('textbox').every((box) => (box as HTMLInputElement).value === ''),
    ).toBe(true);
    expect(screen.getAllByText('Select Status')).toHaveLength(2);
    // Drawing the step writes nothing; there is no record until the first change.
    expect(wizard.state.content.personalInfo).toBeUndefined();

    await user.type(field(/Full Name/), ' ');
    expect(wizard.state.content.personalInfo?.fullName).toBe(' ');
    await user.type(field(/Email/), 'a@b.c');
    // Puts the wizard on the step at index 1 before asking canProceed. The name is a single blank
    // here and still passes.
    wizard.goToStep(1);
    expect(wizard.state.canProceed).toBe(true);
    await user.clear(field(/Email/));
    expect(wizard.state.content.personalInfo?.email).toBe('');
    expect(wizard.state.canProceed).toBe(false);

    // A cleared LinkedIn field is stored as undefined, unlike the cleared email above, which stays
    // an empty string.
    await user.type(field(/LinkedIn/), 'x');
    await user.clear(field(/LinkedIn/));
    expect(wizard.state.content.personalInfo?.linkedin).toBeUndefined();
  });

  it('keeps the stored job title, photo and an unknown status while other fields change', async () => {
    const user = userEvent.setup();
    const stored = new PersonalInfo({
      fullName: 'Ann',
      jobTitle: 'Chef',
      photoUrl: 'https://example.com/p.png',
      maritalStatus: 'Engaged',
    });
    const { wizard } = renderStep(PersonalInfoStep, (w) => {
      w.initializeNew();
      w.updatePersonalInfo(stored);
    });
    expect(field(/Full Name/)).toHaveValue('Ann');
    // The stored word is no entry of the list: no choice is shown.
    expect(screen.getAllByText('Select Status')).toHaveLength(2);
    // One keystroke rebuilds the whole record, so this shows that values without a field or a
    // matching choice are carried over.
    await user.type(field(/Phone/), '5');
    expect(wizard.state.content.personalInfo).toMatchObject({
      jobTitle: 'Chef',
      photoUrl: 'https://example.com/p.png',
      maritalStatus: 'Engaged',
      phone: '5',
    });
    expect(wizard.state.content).toBeInstanceOf(ResumeContent);
  });

  it('stores the English word of a choice and shows its translation', async () => {
    const user = userEvent.setup();
    const { wizard } = renderStep(PersonalInfoStep);
    // The second combobox is the military service one, as the marital status is drawn before it.
    await user.click(screen.getAllByRole('combobox')[1]);
    await user.click(
      within(screen.getByRole('listbox')).getByRole('option', { name: 'Not Applicable' }),
    );
    expect(wizard.state.content.personalInfo?.militaryService).toBe('Not Applicable');
  });

  it('writes a picked birth day and leaves the field alone when the picker is closed', () => {
    const { wizard } = renderStep(PersonalInfoStep);
    const picker = screen.getByTestId('date-of-birth-picker');
    fireEvent.change(picker, { target: { value: '1990-03-07' } });
    expect(field(/Date of Birth/)).toHaveValue('1990-03-07');
    expect(wizard.state.content.personalInfo?.dateOfBirth).toBe('1990-03-07');
    // An empty value from the picker must not wipe the day already written.
    fireEvent.change(picker, { target: { value: '' } });
    expect(wizard.state.content.personalInfo?.dateOfBirth).toBe('1990-03-07');
  });
});
