import { useLayoutEffect, useRef, useState } from 'react';

/** Gives the change handler of one field: `(value) => edit({ [field]: value })`. */
export type FieldEdits<I> = <K extends keyof I>(field: K) => (value: I[K]) => void;

/**
 * Change handlers for the fields of one entry's form that stay the same functions from render
 * to render, each handing its value to the latest `edit`: a field whose value did not change
 * then need not be drawn again (its `memo` sees the same props), which keeps a keystroke to the
 * field typed in.
 */
export function useFieldEdits<I extends object>(edit: (input: I) => void): FieldEdits<I> {
  const latest = useRef(edit);
  useLayoutEffect(() => {
    latest.current = edit;
  });
  const [handlerOf] = useState(() => {
    const handlers = new Map<keyof I, (value: never) => void>();
    return <K extends keyof I>(field: K): ((value: I[K]) => void) => {
      let handler = handlers.get(field) as ((value: I[K]) => void) | undefined;
      if (!handler) {
        handler = (value: I[K]) => latest.current({ [field]: value } as unknown as I);
        handlers.set(field, handler as (value: never) => void);
      }
      return handler;
    };
  });
  return handlerOf;
}
