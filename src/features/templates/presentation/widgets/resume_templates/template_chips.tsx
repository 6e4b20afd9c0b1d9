import type { CSSProperties } from 'react';

interface Props {
  readonly items: readonly string[];
  /** Text style, box and fill of one chip. */
  readonly chipStyle: CSSProperties;
  /** Space between chips, across and between lines. */
  readonly gap: number;
}

/** Texts in small boxes that flow onto further lines; a chip wider than the line wraps inside. */
export function TemplateChips({ items, chipStyle, gap }: Props) {
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap }}>
      {items.map((item, index) => (
        <div
          key={index}
          data-chip=""
          style={{ boxSizing: 'border-box', maxWidth: '100%', ...chipStyle }}
        >
          {item}
        </div>
      ))}
    </div>
  );
}
