import { useCallback, useRef, useState } from 'react';

/** A field's rule over the form's current texts: an error text or none. */
export type FormRules<K extends string> = (
  values: Readonly<Record<K, string>>,
) => Record<K, string | null>;

export interface AuthFormField {
  readonly value: string;
  readonly onChange: (text: string) => void;
  readonly errorText: string | null;
}

export interface AuthForm<K extends string> {
  /** The texts as typed, untrimmed. */
  readonly values: Readonly<Record<K, string>>;
  /** What an `AuthTextField` needs of one field: its text, its change and its last error. */
  field(name: K): AuthFormField;
  /**
   * Runs every rule on the current texts and shows their answers under the fields; true when
   * none answered. Fields are checked only here, never while the user types.
   */
  validate(): boolean;
}

/**
 * The texts of an account form and their rules. The screen owns it; its texts live as long as
 * the screen, so a form that gives way to another view (a prompt) comes back with them.
 */
export function useAuthForm<K extends string>(
  initial: Readonly<Record<K, string>>,
  rules?: FormRules<K>,
): AuthForm<K> {
  const [values, setValues] = useState(initial);
  const [errors, setErrors] = useState<Partial<Record<K, string | null>>>({});
  // The latest texts for a submit that runs in the same event as the last keystroke.
  const latest = useRef(values);
  latest.current = values;
  const rulesRef = useRef(rules);
  rulesRef.current = rules;

  const setValue = useCallback((name: K, text: string) => {
    latest.current = { ...latest.current, [name]: text };
    setValues(latest.current);
  }, []);

  return {
    values,
    field: (name) => ({
      value: values[name],
      onChange: (text) => setValue(name, text),
      errorText: errors[name] ?? null,
    }),
    validate: () => {
      const answers = rulesRef.current?.(latest.current) ?? {};
      setErrors(answers);
      return Object.values<string | null>(answers).every((answer) => answer === null);
    },
  };
}
