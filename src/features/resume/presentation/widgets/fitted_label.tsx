import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';

/**
 * A one-line label that takes the room left in its button and shrinks its text to fit there
 * (a long translation on a narrow phone) rather than wrapping or being cut.
 */
export function FittedLabel({ children }: { readonly children: ReactNode }) {
  const box = useRef<HTMLSpanElement>(null);
  const text = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);

  useLayoutEffect(() => {
    const boxElement = box.current;
    const textElement = text.current;
    if (!boxElement || !textElement) return;
    const fit = () =>
      setScale((current) => {
        // The text's width at full size, whatever size it is drawn at now.
        const natural = textElement.offsetWidth / current;
        const available = boxElement.clientWidth;
        if (natural <= 0 || available <= 0) return current;
        const next = Math.min(1, available / natural);
        return Math.abs(next - current) < 0.005 ? current : next;
      });
    fit();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(fit);
    observer.observe(boxElement);
    observer.observe(textElement);
    return () => observer.disconnect();
  }, []);

  return (
    <span
      ref={box}
      style={{
        display: 'block',
        flex: '1 1 0',
        minWidth: 0,
        overflow: 'hidden',
        textAlign: 'center',
      }}
    >
      <span
        ref={text}
        data-fitted-scale={scale.toFixed(2)}
        style={{ display: 'inline-block', whiteSpace: 'nowrap', fontSize: `${scale}em` }}
      >
        {children}
      </span>
    </span>
  );
}
