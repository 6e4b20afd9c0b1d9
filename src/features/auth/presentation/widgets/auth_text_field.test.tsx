/*
 * Mounts an e-mail and a password field over one live form state and drives them with simulated
 * typing, to pin when errors appear, how Enter moves through the form and what assistive
 * technology is told. Form joins the form state to the validators, and setUp renders it and hands
 * back both inputs with the onDone spy. The steps inside a test build on the text and errors left
 * by earlier ones, so their order matters.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ThemedForTest } from '../../../../test/themed_for_test';
import { appLocalizationsEn as l10n } from '../../../../l10n/app_localizations_en';
import { useAuthForm } from './auth_form';
import { AuthFormColumn } from './auth_form_column';
import { AuthPasswordField } from './auth_password_field';
import { AuthTextField } from './auth_text_field';
import { validateEmail, validatePassword } from './auth_validators';

function Form({ onDone }: { onDone: (valid: boolean, values: object) => void }) {
  const form = useAuthForm({ email: '', password: '' }, (values) => ({
    email: validateEmail(values.email, l10n),
    password: validatePassword(values.password, l10n),
  }));
  // validate() is evaluated before form.values is read, and onDone gets the verdict together with
  // the text exactly as typed.
  const done = () => onDone(form.validate(), form.values);
  return (
    <AuthFormColumn>
      <AuthTextField {...form.field('email')} label="Email" prefixIcon={null} keyboard="email" />
      <AuthPasswordField
        {...form.field('password')}
        label="Password"
        hint="Enter your password"
        action="done"
        onSubmit={done}
        autoComplete="new-password"
      />
    </AuthFormColumn>
  );
}

function setUp() {
  const onDone = vi.fn();
  render(
    <ThemedForTest>
      <Form onDone={onDone} />
    </ThemedForTest>,
  );
  // The exact match keeps the eye button out: its "Show password" label would also match a loose
  // search for "Password".
  return {
    onDone,
    email: screen.getByLabelText('Email'),
    password: screen.getByLabelText('Password', { exact: true }),
  };
}

describe('the account form fields', () => {
  it('check nothing while typing and show each answer once the form validates', async () => {
    const { onDone, email, password } = setUp();
    // The leading blank is deliberate: the e-mail rule tests the text untrimmed, so this address
    // fails later.
    await userEvent.type(email, ' ann@example.com');
    expect(screen.queryByRole('alert')).toBeNull();

    // The action key of the e-mail field moves on to the password; the password's runs the form.
    await userEvent.type(email, '{Enter}');
    expect(password).toHaveFocus();
    await userEvent.type(password, 'short{Enter}');
    expect(onDone).toHaveBeenLastCalledWith(false, {
      email: ' ann@example.com',
      password: 'short',
    });
    expect(screen.getByText('Please enter a valid email')).toBeVisible();
    expect(screen.getByText('Password must be at least 8 characters')).toBeVisible();
    // Each answer is read out with its field, which is marked as wrong.
    expect(email).toHaveAccessibleDescription('Please enter a valid email');
    expect(email).toHaveAttribute('aria-invalid', 'true');
    expect(password).toHaveAccessibleDescription('Password must be at least 8 characters');

    // Answers stay while the user corrects the text, until the next check.
    await userEvent.clear(email);
    await userEvent.type(email, 'ann@example.com');
    expect(screen.getByText('Please enter a valid email')).toBeVisible();
    // Typing appends to what the field holds, so "short" becomes "shortWord1234": 13 characters
    // with a capital, a small letter and a digit, which passes.
    await userEvent.type(password, 'Word1234{Enter}');
    expect(onDone).toHaveBeenLastCalledWith(true, {
      email: 'ann@example.com',
      password: 'shortWord1234',
    });
    expect(screen.queryByText('Please enter a valid email')).toBeNull();
    expect(email).toHaveAttribute('aria-invalid', 'false');
    expect(email).not.toHaveAttribute('aria-describedby');
  });

  it('mask a password until its eye is pressed', async () => {
    const { password } = setUp();
    expect(password).toHaveAttribute('type', 'password');
    // The button is named after what a press will do, so it has to be looked up again under its
    // other name after each click.
    await userEvent.click(screen.getByRole('button', { name: 'Show password' }));
    expect(password).toHaveAttribute('type', 'text');
    await userEvent.click(screen.getByRole('button', { name: 'Hide password' }));
    expect(password).toHaveAttribute('type', 'password');
  });
});
