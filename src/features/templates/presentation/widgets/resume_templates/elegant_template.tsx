/*
 * Turns résumé content, a primary colour and a font family into one styled React page. Helpers
 * declared inside the component build the repeated parts (ornament, heading, entry, bullet) and
 * share its text styler and derived colours, while imported functions decide the wording of dates,
 * degrees, placeholders and header items. From the content only the personal info, summary,
 * experience, education and skills are read. The component keeps no state of its own and leaves
 * the content unchanged, so entries appear in the order of their lists.
 */
import { Fragment, type CSSProperties } from 'react';
import type { FontFaceRequest } from '../../../../../platform/fonts/font_service';
import type { Education } from '../../../../resume/data/models/education';
import type { Experience } from '../../../../resume/data/models/experience';
import type { SkillGroup } from '../../../../resume/data/models/skill_group';
import { colorPageStyle } from './color_page_style';
import { degreeDateRange, emDashSeparator, jobDateRange } from './date_range';
import { elegantContactItems, elegantPersonalItems } from './elegant_header_items';
import { degreeInField } from './entry_texts';
import { displayJobTitle, displayName } from './name_placeholders';
import { cssColor, withOpacity, type ArgbColor } from './template_color';
import { Gap } from './template_gap';
import type { ColorTemplateProps } from './template_renderer_props';
import { useTemplateText } from './template_text';
import { keepsOneLine, singleLineEllipsis } from './template_text_fitting';
import type { TemplateTextOptions } from './template_text_style';

/**
 * Colours are numbers with the alpha in the top byte. This one is opaque, while the three below
 * are black at falling opacity: 0xdd is 221 of 255, about 87%, then 0x8a about 54% and 0x73 about
 * 45%. They therefore blend with the ivory behind them.
 */
const nameGrey = 0xff424242;
const darkText = 0xdd000000;
const greyText = 0x8a000000;
const dateGrey = 0x73000000;

/** Skill items of a group are joined by this. */
export const elegantSkillSeparator = ' • ';

/**
 * The weights named in the styles below are 300 for the name, 500 for the job title and 600 for
 * headings and entry titles; the italic texts name no weight. Nothing in the types ties this list
 * to those styles, so a weight newly used on the page has to be added here by hand.
 */
export const elegantTemplateFaces: readonly FontFaceRequest[] = [
  { weight: 300 },
  { weight: 400 },
  { weight: 500 },
  { weight: 600 },
  { weight: 400, italic: true },
];

/**
 * Adds the size to the shared options. The local ts takes it out again and passes it on as a
 * separate argument.
 */
type ElegantTextOptions = TemplateTextOptions & { readonly fontSize?: number };

// Header texts are centred as blocks; a text that wraps keeps its lines left-aligned inside.
const centredBlock: CSSProperties = { width: 'fit-content', maxWidth: '100%' };

/**
 * An ivory page with a centred header between two star ornaments (no photo), then the
 * experience entries and, in two columns, education and expertise.
 */
export function ElegantTemplate({ content, primaryColor, fontFamily }: ColorTemplateProps) {
  // A React hook, so it has to run on every render, ahead of any condition or early return. The
  // face list is a module constant and keeps the same identity between renders.
  const text = useTemplateText(fontFamily, elegantTemplateFaces);
  const { family } = text;
  // This page names the size among the options: ts(colour, { fontSize, ... }).
  const ts = (color: ArgbColor, { fontSize, ...options }: ElegantTextOptions = {}) =>
    text.ts(color, fontSize, options);
  // Borders and backgrounds need a CSS string, whereas ts takes the numeric colour; that is why
  // both primary and primaryColor are used below.
  const primary = cssColor(primaryColor);
  // The primary colour at 30% opacity, for the ornament lines and the rule left of each job.
  const faint = cssColor(withOpacity(primaryColor, 0.3));
  // May be undefined. It is handed on unchecked because the name, title and item functions each
  // accept that and answer with a placeholder or an empty list.
  const info = content.personalInfo;
  // Shared by the contact and personal lines, so their items look alike.
  const itemStyle = ts(greyText, { fontSize: 10, letterSpacing: 0.5 });

  // The bullet sets no size of its own: it takes the size of the text around the line.
  const separator = (key: string) => (
    <span key={key} data-separator="" style={{ ...ts(primaryColor), margin: '0 12px' }}>
      •
    </span>
  );

  // One element placed twice in the header. It has to stretch itself because the header centres
  // its children: at its content width the two lines, which start from a zero basis, would have no
  // room to grow and would vanish beside the asterisk.
  const ornament = (
    <div data-ornament="" style={{ alignSelf: 'stretch', display: 'flex', alignItems: 'center' }}>
      <div style={{ flex: '1 1 0', height: 1, background: faint }} />
      <span style={{ ...ts(primaryColor, { fontSize: 16 }), margin: '0 16px' }}>*</span>
      <div style={{ flex: '1 1 0', height: 1, background: faint }} />
    </div>
  );

  // The attribute keeps the title as passed while the visible text is upper-cased in the string
  // itself, not by CSS: "Expertise" is found under data-section="Expertise" but reads "EXPERTISE".
  const section = (title: string) => (
    <div data-section={title}>
      <div style={ts(primaryColor, { fontSize: 11, fontWeight: 600, letterSpacing: 2 })}>
        {title.toUpperCase()}
      </div>
      <Gap size={6} />
      <div style={{ width: 40, height: 2, borderRadius: 1, background: primary }} />
    </div>
  );

  // Title and company share the row with the dates. The left block may shrink, and its minWidth of
  // 0 is what lets it become narrower than its text, so that long titles are cut instead of
  // pushing the dates out. The dates never shrink but are capped at half the row; that cap follows
  // the spread ellipsis style so that it takes precedence.
  const experience = (job: Experience, index: number) => (
    <div
      key={index}
      data-entry="experience"
      style={{ borderLeft: `1px solid ${faint}`, paddingLeft: 16, marginBottom: 20 }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'flex-start',
          justifyContent: 'space-between',
          gap: 8,
        }}
      >
        <div style={{ flex: '0 1 auto', minWidth: 0 }}>
          <div
            style={{
              ...ts(darkText, { fontSize: 13, fontWeight: 600 }),
              ...singleLineEllipsis,
              ...keepsOneLine,
            }}
          >
            {job.position}
          </div>
          <Gap size={2} />
          <div
            style={{
              ...ts(primaryColor, { fontSize: 11, fontStyle: 'italic' }),
              ...singleLineEllipsis,
              ...keepsOneLine,
            }}
          >
            {job.company}
          </div>
        </div>
        <div
          data-dates=""
          style={{
            ...ts(dateGrey, { fontSize: 10 }),
            ...singleLineEllipsis,
            flex: '0 0 auto',
            maxWidth: '50%',
          }}
        >
          {jobDateRange(job, emDashSeparator)}
        </div>
      </div>
      <Gap size={8} />
      <div style={ts(darkText, { fontSize: 10, height: 1.6 })}>{job.description}</div>
    </div>
  );

  // No text for a missing end is passed, so a degree that starts in 2014-09 and has no end date
  // shows just "2014-09", not "Present". An empty field still leaves " in " after the degree.
  const education = (degree: Education, index: number) => (
    <div key={index} data-entry="education" style={{ marginBottom: 14 }}>
      <div style={ts(darkText, { fontSize: 11, fontWeight: 600 })}>{degreeInField(degree)}</div>
      <Gap size={2} />
      <div style={ts(primaryColor, { fontSize: 10, fontStyle: 'italic' })}>
        {degree.institution}
      </div>
      <div style={ts(dateGrey, { fontSize: 9 })}>{degreeDateRange(degree, emDashSeparator)}</div>
    </div>
  );

  // A group without items joins to an empty string, yet its line is still rendered under the
  // category.
  const skillGroup = (group: SkillGroup, index: number) => (
    <div key={index} data-entry="skills" style={{ marginBottom: 12 }}>
      <div style={ts(darkText, { fontSize: 10, fontWeight: 600 })}>{group.category}</div>
      <Gap size={4} />
      <div style={{ ...ts(greyText, { fontSize: 10, height: 1.4 }), ...keepsOneLine }}>
        {group.items.join(elegantSkillSeparator)}
      </div>
    </div>
  );

  // The contact line stays on one line and is cut when too long, whereas the personal line wraps
  // and stretches to the header's width. The summary is compared with undefined, not tested for
  // truthiness, so an empty one keeps its line and the 32 gap below it. Headings stand outside the
  // mapped lists and remain when these are empty. Both columns start from a zero basis with
  // minWidth 0, so they stay equally wide whatever text they hold.
  return (
    <div
      data-template="elegant"
      style={{
        ...colorPageStyle(family, '#FAF9F6', 0.15),
      }}
    >
      <div
        data-header=""
        style={{
          padding: '32px 40px',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        {ornament}
        <Gap size={24} />
        <div
          data-name=""
          style={{
            ...ts(nameGrey, { fontSize: 32, fontWeight: 300, letterSpacing: 4 }),
            ...centredBlock,
            ...keepsOneLine,
          }}
        >
          {displayName(info)}
        </div>
        <Gap size={8} />
        <div
          style={{
            ...ts(primaryColor, { fontSize: 12, fontWeight: 500, letterSpacing: 3 }),
            ...centredBlock,
            ...keepsOneLine,
          }}
        >
          {displayJobTitle(info)}
        </div>
        <Gap size={16} />
        <div
          data-contact-line=""
          style={{
            ...singleLineEllipsis,
            ...keepsOneLine,
            ...centredBlock,
            boxSizing: 'border-box',
          }}
        >
          {elegantContactItems(info).map((item, index) => (
            <Fragment key={index}>
              <span style={itemStyle}>{item.text}</span>
              {item.bulletAfter && separator(`bullet-${index}`)}
            </Fragment>
          ))}
        </div>
        <Gap size={12} />
        <div
          data-personal-line=""
          style={{
            ...keepsOneLine,
            alignSelf: 'stretch',
            display: 'flex',
            flexWrap: 'wrap',
            justifyContent: 'center',
            alignItems: 'center',
            gap: 4,
          }}
        >
          {elegantPersonalItems(info).map((item, index) => (
            <Fragment key={index}>
              <span style={{ ...itemStyle, minWidth: 0 }}>{item.text}</span>
              {item.bulletAfter && separator(`bullet-${index}`)}
            </Fragment>
          ))}
        </div>
        <Gap size={24} />
        {ornament}
      </div>

      <div data-body="" style={{ padding: '0 40px' }}>
        {content.summary !== undefined && (
          <>
            <div
              data-summary=""
              style={{
                ...ts(greyText, { fontSize: 11, height: 1.8, fontStyle: 'italic' }),
                ...keepsOneLine,
                maxWidth: 450,
                margin: '0 auto',
                textAlign: 'center',
              }}
            >
              {content.summary}
            </div>
            <Gap size={32} />
          </>
        )}
        {section('Professional Experience')}
        <Gap size={16} />
        {content.experience.map(experience)}
        <Gap size={28} />
        <div style={{ display: 'flex', alignItems: 'flex-start', gap: 32 }}>
          <div data-column="education" style={{ flex: '1 1 0', minWidth: 0 }}>
            {section('Education')}
            <Gap size={16} />
            {content.education.map(education)}
          </div>
          <div data-column="expertise" style={{ flex: '1 1 0', minWidth: 0 }}>
            {section('Expertise')}
            <Gap size={16} />
            {content.skills.map(skillGroup)}
          </div>
        </div>
        <Gap size={32} />
      </div>
    </div>
  );
}
