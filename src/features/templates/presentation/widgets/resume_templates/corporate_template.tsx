/*
 * Renders a résumé as the corporate page, styled from one primary colour and one font family. The
 * hook useTemplateText turns the family into the page's family and the text style function ts,
 * which the local functions for headings and entries close over. CorporateTemplate calls those
 * functions while it builds the body, and the lists pass them straight to map. Contact lines and
 * the cut of achievements come from corporate_entries, so that rule is not repeated here.
 * Experience, education and competencies keep their headings even when empty; summary and
 * certifications appear only when present.
 */
import type { FontFaceRequest } from '../../../../../platform/fonts/font_service';
import type { Certification } from '../../../../resume/data/models/certification';
import type { Education } from '../../../../resume/data/models/education';
import type { Experience } from '../../../../resume/data/models/experience';
import type { SkillGroup } from '../../../../resume/data/models/skill_group';
import { colorPageStyle } from './color_page_style';
import { degreeDateRange, hyphenSeparator, jobDateRange } from './date_range';
import { corporateAchievements, corporateContactLines } from './corporate_entries';
import { companyWithLocation, degreeInField, issuerAndDate } from './entry_texts';
import { displayJobTitle, displayName } from './name_placeholders';
import { cssColor, withOpacity } from './template_color';
import { TemplateChips } from './template_chips';
import { Gap } from './template_gap';
import { TemplatePhoto } from './template_photo';
import type { ColorTemplateProps } from './template_renderer_props';
import { useTemplateText } from './template_text';
import { besideText, keepsOneLine, singleLineEllipsis } from './template_text_fitting';

/**
 * Black at three strengths, set by the top byte: 0xdd is about 87 %, 0x8a about 54 % and 0x73, 115
 * of 255, about 45 %.
 */
const darkText = 0xdd000000;
const greyText = 0x8a000000;
const dateGrey = 0x73000000;

/**
 * Every fontWeight named in this page's text styles is in this list. A new weight used below needs
 * its entry here as well, as these are the faces handed to useTemplateText.
 */
export const corporateTemplateFaces: readonly FontFaceRequest[] = [
  { weight: 400 },
  { weight: 500 },
  { weight: 600 },
  { weight: 700 },
];

/**
 * A formal white page: a header closed by a rule in the primary colour (ringed photo, name,
 * title in capitals, contact lines at the right), then summary, experience, education,
 * competency chips and certifications under upper-case headings.
 */
export function CorporateTemplate({ content, primaryColor, fontFamily }: ColorTemplateProps) {
  const { family, ts } = useTemplateText(fontFamily, corporateTemplateFaces);
  // The colour is needed in two forms: as CSS text for the borders here, and as the number
  // primaryColor for ts and withOpacity.
  const primary = cssColor(primaryColor);
  const info = content.personalInfo;
  const contactLines = corporateContactLines(info);

  // This and the functions after it are plain functions returning elements, not components. A
  // component defined inside the render would be a new type each time, and React would remount its
  // content on every render. The fit-content width keeps the grey line as long as the title, up to
  // the full column.
  const sectionHeader = (title: string) => (
    <div
      data-section={title}
      style={{
        ...ts(primaryColor, 11, { fontWeight: 700, letterSpacing: 1 }),
        width: 'fit-content',
        maxWidth: '100%',
        paddingBottom: 6,
        borderBottom: '1px solid #E0E0E0',
      }}
    >
      {title}
    </div>
  );

  // The index comes from map and serves as the key. The condition looks at the full list and the
  // loop at the shortened one; they agree because the limit is 2, so a list that isn't empty
  // yields at least one line. Five achievements give two lines, one gives one. The marker is set
  // at size 6 beside text of size 9 and may not shrink, while the text wraps within its own
  // column.
  const experience = (job: Experience, index: number) => (
    <div key={index} data-entry="experience" style={{ marginBottom: 16 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <div style={{ ...ts(darkText, 12, { fontWeight: 700 }), flex: '1 1 0', minWidth: 0 }}>
          {job.position}
        </div>
        <div data-dates="" style={{ ...ts(dateGrey, 9), ...besideText }}>
          {jobDateRange(job, hyphenSeparator)}
        </div>
      </div>
      <div style={ts(primaryColor, 10, { fontWeight: 500 })}>{companyWithLocation(job)}</div>
      <Gap size={6} />
      <div style={ts(darkText, 10, { height: 1.4 })}>{job.description}</div>
      {job.achievements.length > 0 && (
        <>
          <Gap size={4} />
          {corporateAchievements(job).map((achievement, lineIndex) => (
            <div
              key={lineIndex}
              data-achievement=""
              style={{ display: 'flex', alignItems: 'flex-start', paddingLeft: 8, marginTop: 2 }}
            >
              <span style={{ ...ts(primaryColor, 6), flexShrink: 0 }}>
                <SquareMarker />
              </span>
              <span style={{ ...ts(darkText, 9), flex: '1 1 0', minWidth: 0 }}>{achievement}</span>
            </div>
          ))}
        </>
      )}
    </div>
  );

  // Both lines of a degree stay one line high however long the texts are. In the second, the
  // institution takes the width the dates leave over; its hidden overflow lets it shrink below its
  // text's width, so the ellipsis can appear. Baseline alignment makes sizes 10 and 9 stand on one
  // line.
  const education = (degree: Education, index: number) => (
    <div key={index} data-entry="education" style={{ marginBottom: 10 }}>
      <div style={{ ...ts(darkText, 11, { fontWeight: 700 }), ...singleLineEllipsis }}>
        {degreeInField(degree)}
      </div>
      <div style={{ display: 'flex', alignItems: 'baseline', gap: 8 }}>
        <div style={{ ...ts(primaryColor, 10), ...singleLineEllipsis, flex: '1 1 0' }}>
          {degree.institution}
        </div>
        <div style={{ ...ts(dateGrey, 9), ...besideText }}>
          {degreeDateRange(degree, hyphenSeparator)}
        </div>
      </div>
    </div>
  );

  // The category is drawn even when the group has no items. Chips take the primary colour twice,
  // in full for the text and at a tenth of its strength for the background, so they follow a
  // change of colour.
  const skillGroup = (group: SkillGroup, index: number) => (
    <div key={index} data-entry="skills" style={{ marginBottom: 10 }}>
      <div style={ts(darkText, 10, { fontWeight: 600 })}>{group.category}</div>
      <Gap size={4} />
      <TemplateChips
        items={group.items}
        gap={4}
        chipStyle={{
          ...ts(primaryColor, 8),
          background: cssColor(withOpacity(primaryColor, 0.1)),
          borderRadius: 2,
          padding: '2px 6px',
        }}
      />
    </div>
  );

  // The separator carries its own blanks, giving for example "Issuer • 2022-01".
  const certification = (item: Certification, index: number) => (
    <div key={index} data-entry="certification" style={{ marginBottom: 6 }}>
      <div style={ts(darkText, 10, { fontWeight: 500 })}>{item.name}</div>
      <div style={ts(greyText, 9)}>{issuerAndDate(item, ' • ')}</div>
    </div>
  );

  // The contact column is left out whole when it has no lines, so the name gets its room;
  // otherwise it may take at most half the row. Its field names can serve as keys because no field
  // is listed twice. In the body, the entries' bottom margins add to the gaps: after the last job
  // come 16 + 20 = 36 before the next heading, and with no jobs 12 + 20 = 32. The letter in the
  // photo's place is fixed and doesn't depend on the name.
  return (
    <div
      data-template="corporate"
      style={{
        ...colorPageStyle(family, '#FFFFFF', 0.15),
      }}
    >
      <div
        data-header=""
        style={{
          padding: 24,
          borderBottom: `3px solid ${primary}`,
          display: 'flex',
          alignItems: 'center',
          gap: 16,
        }}
      >
        <TemplatePhoto
          photoUrl={info?.photoUrl}
          size={70}
          frameStyle={{ border: `2px solid ${primary}` }}
          fallback={
            <span data-photo-fallback="" style={ts(primaryColor, 28, { fontWeight: 700 })}>
              P
            </span>
          }
        />
        <div style={{ flex: '1 1 0', minWidth: 0 }}>
          <div data-name="" style={{ ...ts(darkText, 26, { fontWeight: 700 }), ...keepsOneLine }}>
            {displayName(info)}
          </div>
          <Gap size={4} />
          <div
            data-title=""
            style={{
              ...ts(primaryColor, 12, { fontWeight: 500, letterSpacing: 2 }),
              ...keepsOneLine,
            }}
          >
            {displayJobTitle(info, { capitals: true })}
          </div>
        </div>
        {contactLines.length > 0 && (
          <div
            data-contact-lines=""
            style={{ flex: '0 1 auto', minWidth: 0, maxWidth: '50%', textAlign: 'right' }}
          >
            {contactLines.map(({ field, text }) => (
              <div
                key={field}
                data-contact={field}
                style={{ ...ts(greyText, 10), ...keepsOneLine, marginBottom: 2 }}
              >
                {text}
              </div>
            ))}
          </div>
        )}
      </div>

      <div data-body="" style={{ padding: 24 }}>
        {content.summary !== undefined && (
          <>
            {sectionHeader('PROFESSIONAL SUMMARY')}
            <Gap size={10} />
            <div style={ts(darkText, 11, { height: 1.6 })}>{content.summary}</div>
            <Gap size={24} />
          </>
        )}
        {sectionHeader('PROFESSIONAL EXPERIENCE')}
        <Gap size={12} />
        {content.experience.map(experience)}
        <Gap size={20} />
        {sectionHeader('EDUCATION')}
        <Gap size={12} />
        {content.education.map(education)}
        <Gap size={20} />
        {sectionHeader('CORE COMPETENCIES')}
        <Gap size={12} />
        {content.skills.map(skillGroup)}
        {content.certifications.length > 0 && (
          <>
            <Gap size={20} />
            {sectionHeader('CERTIFICATIONS')}
            <Gap size={12} />
            {content.certifications.map(certification)}
          </>
        )}
      </div>
    </div>
  );
}

/**
 * The square before an achievement, drawn as a shape: the text faces have no "■", which would
 * come from whatever font the system has. It takes the glyph's place: a square of 0.6 of the
 * size standing on the baseline, then a blank's width.
 */
function SquareMarker() {
  // Sizes in em follow the surrounding text: at size 6 the square is 3.6 wide with 1.68 after it.
  // Being an empty inline block, it rests on the baseline, and currentColor gives it the colour of
  // the span around it. It is hidden from screen readers as it carries no meaning.
  return (
    <span
      aria-hidden="true"
      data-marker=""
      style={{
        display: 'inline-block',
        width: '0.6em',
        height: '0.6em',
        marginInlineEnd: '0.28em',
        backgroundColor: 'currentColor',
      }}
    />
  );
}
