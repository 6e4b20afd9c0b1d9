import { useScreenWidth } from './template_screen_metrics';

/** The end points of the pattern's lines, 30 apart, until a header of this size is crossed. */
export function headerPatternLines(width: number, height: number): number[] {
  const lines: number[] = [];
  for (let i = 0; i < width + height; i += 30) lines.push(i);
  return lines;
}

/**
 * Thin white diagonals across a template header, each from (i, 0) on the top edge down to
 * (0, i) on the left edge. Drawn for the screen's width, so the header's own width is covered.
 */
export function TemplateHeaderPattern({ height }: { height: number }) {
  const width = useScreenWidth();
  return (
    <svg
      aria-hidden="true"
      width="100%"
      height={height}
      style={{ position: 'absolute', inset: 0, opacity: 0.1, direction: 'ltr' }}
    >
      {headerPatternLines(width, height).map((i) => (
        <line key={i} x1={i} y1={0} x2={0} y2={i} stroke="#FFFFFF" strokeWidth={1} />
      ))}
    </svg>
  );
}
