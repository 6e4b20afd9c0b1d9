/*
 * Checks the month field and its dialog as a user meets them: open the field, choose a year or
 * month, then confirm or cancel. `renderField` mounts the field in English inside a small stateful
 * parent and returns the text box with a spy for reported values. The tests compare the text
 * shown, such as "Mar 2024", with the stored form "2024-03", and also cover values that are not a
 * listed year or not a date.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { LocalizedForTest } from '../../../../test/languages_for_test';
import { DatePickerField } from './date_picker_field';

/**
 * Plays the parent that owns the value. Without this state the field would keep its old `value`
 * after a choice, and the check for "Jan 1950" would fail.
 */
function Field({ stored, onChanged }: { stored: string; onChanged: (value: string) => void }) {
  const [value, setValue] = useState(stored);
  return (
    <DatePickerField
      label="Start Date"
      value={value}
      onChanged={(picked) => {
        setValue(picked);
        onChanged(picked);
      }}
    />
  );
}

function renderField(stored: string) {
  const onChanged = vi.fn();
  render(
    <LocalizedForTest languageCode="en">
      <Field stored={stored} onChanged={onChanged} />
    </LocalizedForTest>,
  );
  return { onChanged, field: screen.getByRole('textbox', { name: 'Start Date' }) };
}

/**
 * A function rather than a constant, because the dialog is not there until the field is opened;
 * `getByRole` throws if it is missing.
 */
const dialog = () => screen.getByRole('dialog', { name: 'Select Date' });
const choice = (name: 'Year' | 'Month') => within(dialog()).getByRole('combobox', { name });

describe('DatePickerField', () => {
  it('opens on the stored month and reports it again with Select', async () => {
    // `delay: null` drops the pause between simulated input events, so no timers are waited for.
    const user = userEvent.setup({ delay: null });
    const { field, onChanged } = renderField('2024-03');
    expect(field).toHaveValue('Mar 2024');
    await user.click(field);
    expect(choice('Year')).toHaveTextContent('2024');
    expect(choice('Month')).toHaveTextContent('March');
    await user.click(within(dialog()).getByRole('button', { name: 'Select' }));
    // Select reports the month even though nothing was changed in the dialog.
    expect(onChanged).toHaveBeenCalledWith('2024-03');
  });

  it('keeps a stored year outside the year list, and the month picked with it', async () => {
    const user = userEvent.setup({ delay: null });
    const { field, onChanged } = renderField('1950-07');
    expect(field).toHaveValue('Jul 1950');
    await user.click(field);
    expect(choice('Year')).toHaveTextContent('1950');
    await user.click(choice('Month'));
    // Only the month is picked, so "1950-01" shows that the year was carried over from the stored
    // value.
    await user.click(screen.getByRole('option', { name: 'January' }));
    await user.click(within(dialog()).getByRole('button', { name: 'Select' }));
    expect(onChanged).toHaveBeenCalledWith('1950-01');
    expect(field).toHaveValue('Jan 1950');
  });

  it('shows an unreadable value as it stands, opens on today, and Cancel reports nothing', async () => {
    const user = userEvent.setup({ delay: null });
    const { field, onChanged } = renderField('Summer 2019');
    expect(field).toHaveValue('Summer 2019');
    // Opened from the keyboard this time: the field takes the focus and Enter does what a click
    // does elsewhere.
    field.focus();
    await user.keyboard('{Enter}');
    expect(choice('Year')).toHaveTextContent(String(new Date().getFullYear()));
    await user.click(within(dialog()).getByRole('button', { name: 'Cancel' }));
    // Both sides are checked after Cancel: the parent hears nothing, and the unreadable text
    // remains instead of today's month.
    expect(onChanged).not.toHaveBeenCalled();
    expect(field).toHaveValue('Summer 2019');
  });

  it('shows the "Select date" hint when empty', () => {
    const { field } = renderField('');
    expect(field).toHaveValue('');
    expect(field).toHaveAttribute('placeholder', 'Select Date');
  });
});
