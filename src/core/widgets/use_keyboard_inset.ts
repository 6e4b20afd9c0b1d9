import { useEffect, useState } from 'react';

/**
 * How much of the bottom of the window the on-screen keyboard covers (what the visual viewport
 * leaves out below itself), 0 without a keyboard or where the browser does not say. A sheet
 * fixed to the bottom stands this far up to stay above the keyboard.
 */
export function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return;
    const update = () =>
      setInset(Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop)));
    update();
    viewport.addEventListener('resize', update);
    viewport.addEventListener('scroll', update);
    return () => {
      viewport.removeEventListener('resize', update);
      viewport.removeEventListener('scroll', update);
    };
  }, []);
  return inset;
}
