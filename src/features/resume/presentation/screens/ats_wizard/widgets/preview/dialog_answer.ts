import { useCallback, useEffect, useRef, useState } from 'react';

/** A dialog a flow awaits: `ask` opens it and settles with the answer it closes with. */
export interface DialogAnswer<T> {
  readonly open: boolean;
  /** Opens the dialog; settles with the answer, or none when it is dismissed or goes away. */
  ask(): Promise<T | undefined>;
  /** Closes the dialog with `answer` (none: dismissed). */
  answer(answer?: T): void;
}

export function useDialogAnswer<T>(): DialogAnswer<T> {
  const [open, setOpen] = useState(false);
  const pending = useRef<((answer: T | undefined) => void) | null>(null);

  const settle = useCallback((answer: T | undefined) => {
    const resolve = pending.current;
    pending.current = null;
    resolve?.(answer);
  }, []);

  const ask = useCallback(
    () =>
      new Promise<T | undefined>((resolve) => {
        settle(undefined);
        pending.current = resolve;
        setOpen(true);
      }),
    [settle],
  );

  const answer = useCallback(
    (value?: T) => {
      setOpen(false);
      settle(value);
    },
    [settle],
  );

  // A view that goes with its dialog open leaves no flow waiting for ever.
  useEffect(() => () => settle(undefined), [settle]);

  return { open, ask, answer };
}
