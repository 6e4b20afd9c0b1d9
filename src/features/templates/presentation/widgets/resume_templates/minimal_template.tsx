/*
 * Draws a résumé as a single white column from a content object, a primary colour and a font
 * family. One hook call yields the page's font family and the ts function that styles the texts,
 * so colour, size and weight are chosen where a text is drawn. Contact and personal texts are
 * merged into one header list first; small render functions then draw headings, jobs and degrees,
 * and the returned tree calls them in page order. An absent summary drops its block and the gap
 * after it, while an empty experience, education or skills list still leaves its heading.
 */
import type { FontFaceRequest } from '../../../../../platform/fonts/font_service';
import type { Education } from '../../../../resume/data/models/education';
import type { Experience } from '../../../../resume/data/models/experience';
import { colorPageStyle } from './color_page_style';
import { degreeDateRange, emDashSeparator, jobDateRange } from './date_range';
import { degreeInField } from './entry_texts';
import { displayName } from './name_placeholders';
import { personalLines, presentItems } from './personal_info_items';
import { flattenSkills } from './skills_flattening';
import { Gap } from './template_gap';
import type { ColorTemplateProps } from './template_renderer_props';
import { useTemplateText } from './template_text';
import { besideText, keepsOneLine } from './template_text_fitting';

/**
 * Colours are 0xAARRGGBB numbers whose top byte is the opacity. 0xdd is 221 of 255, so this black
 * is drawn at about 87%; 0x8a below gives about 54% and 0x73 about 45%.
 */
const darkText = 0xdd000000;
const greyText = 0x8a000000;
const dateGrey = 0x73000000;

/**
 * Keep this list in step with the ts calls below: 300 draws the name, 600 the headings and entry
 * titles, italic 400 the summary. A new weight or style needs an entry here as well.
 */
export const minimalTemplateFaces: readonly FontFaceRequest[] = [
  { weight: 300 },
  { weight: 400 },
  { weight: 600 },
  { weight: 400, italic: true },
];

/**
 * A sparse white card: a centred header with the name in light, widely spaced capitals, a
 * hairline, a centred summary, then experience, education and skills; only the section
 * headings take the primary colour.
 */
export function MinimalTemplate({ content, primaryColor, fontFamily }: ColorTemplateProps) {
  const { family, ts } = useTemplateText(fontFamily, minimalTemplateFaces);
  const info = content.personalInfo;
  // The two halves treat empty texts differently: an empty e-mail stays as an item without text,
  // while an empty nationality is dropped. Contact and personal field names do not overlap, so the
  // field can serve as the React key further down.
  const headerItems = [
    ...presentItems(info, ['email', 'phone', 'location'] as const),
    ...personalLines(info),
  ];

  // These helpers are called as plain functions. Used as component tags they would be a new
  // component type on each render, and React would remount their elements. The data attribute
  // keeps the title as written; only the drawn text is in capitals.
  const section = (title: string) => (
    <div data-section={title} style={ts(primaryColor, 11, { fontWeight: 600, letterSpacing: 3 })}>
      {title.toUpperCase()}
    </div>
  );

  // The index is the key, so two jobs with equal data do not clash. The zero minimum width lets
  // the text column become narrower than its longest word instead of pushing the dates out of the
  // row.
  const experience = (job: Experience, index: number) => (
    <div key={index} data-entry="experience" style={{ marginBottom: 20 }}>
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: 8 }}>
        <div style={{ flex: '1 1 0', minWidth: 0 }}>
          <div style={ts(darkText, 12, { fontWeight: 600 })}>{job.position}</div>
          <div style={ts(greyText, 11)}>{job.company}</div>
        </div>
        <div data-dates="" style={{ ...ts(dateGrey, 10), ...besideText }}>
          {jobDateRange(job, emDashSeparator)}
        </div>
      </div>
      <Gap size={6} />
      <div style={ts(darkText, 10, { height: 1.5 })}>{job.description}</div>
    </div>
  );

  // Unlike a job, whose dates stay level with the position line, a degree centres its dates
  // against the two lines beside them.
  const education = (degree: Education, index: number) => (
    <div
      key={index}
      data-entry="education"
      style={{ display: 'flex', alignItems: 'center', gap: 8, marginBottom: 12 }}
    >
      <div style={{ flex: '1 1 0', minWidth: 0 }}>
        <div style={ts(darkText, 11, { fontWeight: 600 })}>{degreeInField(degree)}</div>
        <div style={ts(greyText, 10)}>{degree.institution}</div>
      </div>
      <div data-dates="" style={{ ...ts(dateGrey, 10), ...besideText }}>
        {degreeDateRange(degree, emDashSeparator)}
      </div>
    </div>
  );

  return (
    <div
      data-template="minimal"
      style={{
        ...colorPageStyle(family, '#FFFFFF', 0.15),
        padding: '40px 48px',
      }}
    >
      <div data-header="">
        <div
          data-name=""
          style={{
            ...ts(darkText, 32, { fontWeight: 300, letterSpacing: 6 }),
            ...keepsOneLine,
            textAlign: 'center',
          }}
        >
          {displayName(info, { capitals: true })}
        </div>
        <Gap size={12} />
        <div
          style={{
            display: 'flex',
            flexWrap: 'wrap',
            justifyContent: 'center',
            columnGap: 20,
          }}
        >
          {headerItems.map(({ field, text }) => (
            <div
              key={field}
              data-header-item={field}
              style={{ ...ts(greyText, 10, { letterSpacing: 0.5 }), minWidth: 0 }}
            >
              {text}
            </div>
          ))}
        </div>
      </div>
      <Gap size={32} />
      <div aria-hidden style={{ height: 0.5, background: '#E0E0E0' }} />
      <Gap size={32} />
      {content.summary !== undefined && (
        <>
          <div
            data-summary=""
            style={{
              ...ts(greyText, 11, { fontStyle: 'italic', height: 1.7 }),
              ...keepsOneLine,
              textAlign: 'center',
            }}
          >
            {content.summary}
          </div>
          <Gap size={32} />
        </>
      )}
      {section('Experience')}
      <Gap size={16} />
      {content.experience.map(experience)}
      <Gap size={24} />
      {section('Education')}
      <Gap size={16} />
      {content.education.map(education)}
      <Gap size={24} />
      {section('Skills')}
      <Gap size={12} />
      <div style={{ display: 'flex', flexWrap: 'wrap', columnGap: 16, rowGap: 8 }}>
        {flattenSkills(content.skills).map((skill, index) => (
          <div key={index} data-skill="" style={{ ...ts(greyText, 10), minWidth: 0 }}>
            {skill}
          </div>
        ))}
      </div>
    </div>
  );
}
