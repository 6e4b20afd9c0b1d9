import type { CSSProperties } from 'react';
import type { Education } from '../../../../resume/data/models/education';
import { degreeEndText } from './date_range';
import { degreeInField } from './entry_texts';
import { besideText } from './template_text_fitting';

interface Props {
  readonly degree: Education;
  /** The row's own box: its spacing, and a border or fill where the page draws one. */
  readonly style: CSSProperties;
  /** Text style and box of the "Ed" tile. */
  readonly tileStyle: CSSProperties;
  readonly degreeStyle: CSSProperties;
  readonly institutionStyle: CSSProperties;
  readonly endDateStyle: CSSProperties;
}

/**
 * An education entry opened by an "Ed" tile: the degree in its field over the institution, and
 * at the right the end date alone.
 */
export function TiledEducationRow({
  degree,
  style,
  tileStyle,
  degreeStyle,
  institutionStyle,
  endDateStyle,
}: Props) {
  return (
    <div data-entry="education" style={{ ...style, display: 'flex', alignItems: 'center' }}>
      <div style={tileStyle}>Ed</div>
      <div style={{ flex: '1 1 0', minWidth: 0, marginLeft: 12 }}>
        <div style={degreeStyle}>{degreeInField(degree)}</div>
        <div style={institutionStyle}>{degree.institution}</div>
      </div>
      <div data-end-date="" style={{ ...endDateStyle, ...besideText, marginLeft: 8 }}>
        {degreeEndText(degree)}
      </div>
    </div>
  );
}
