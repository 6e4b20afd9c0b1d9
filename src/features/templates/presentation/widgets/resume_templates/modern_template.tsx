/*
 * Draws a résumé in two columns by filling the slots of a shared page component: the sidebar goes
 * in as a prop, the main column as children. The template function calls the text hook once and
 * passes the resulting ts function down, so the small components below hold no state and simply
 * turn props into styled elements. Helpers from other modules decide which lines exist and how
 * names and dates read. Absent personal info is passed on to them as it is; they answer with
 * placeholders or empty lists.
 */
import type { CSSProperties, ReactNode } from 'react';
import type { FontFaceRequest } from '../../../../../platform/fonts/font_service';
import type { Education } from '../../../../resume/data/models/education';
import type { Experience } from '../../../../resume/data/models/experience';
import type { Language } from '../../../../resume/data/models/language';
import { centredTile } from './centred_tile';
import { degreeDateRange, hyphenSeparator, jobDateRange } from './date_range';
import { degreeInField } from './entry_texts';
import { displayJobTitle, displayName } from './name_placeholders';
import { hasPersonalFields, letteredContactLines, personalLines } from './personal_info_items';
import { flattenSkills } from './skills_flattening';
import { cssColor, withOpacity, type ArgbColor } from './template_color';
import { Gap } from './template_gap';
import { TemplatePhoto } from './template_photo';
import type { ColorTemplateProps } from './template_renderer_props';
import { useTemplateText, type TemplateTs } from './template_text';
import { singleLineEllipsis } from './template_text_fitting';
import { TwoColumnPage } from './two_column_page';

const white = 0xffffffff;
/**
 * Already a CSS string, because it goes straight into background properties. The other colours
 * here stay ARGB numbers, which is what ts takes.
 */
const whiteTint = cssColor(withOpacity(white, 0.2));
/**
 * The top byte is the opacity: 0xb3 is 179 of 255, about 70%. The blacks below work the same way.
 */
const faintWhite = 0xb3ffffff;
const darkText = 0xdd000000;
const titleGrey = 0x8a000000;
const dateGrey = 0x73000000;

/**
 * These two weights cover the texts drawn below. A text in another weight or in italics needs its
 * face added here.
 */
export const modernTemplateFaces: readonly FontFaceRequest[] = [{ weight: 400 }, { weight: 700 }];

/**
 * Shared props of the components below. Passing ts down keeps the font hook in one place, the
 * template function.
 */
interface Styled {
  readonly ts: TemplateTs;
}

/**
 * Kept apart from the section component because the "PERSONAL" heading, drawn inside the contact
 * section, needs the same look.
 */
function sidebarHeadingStyle(ts: TemplateTs): CSSProperties {
  return ts(white, 12, { fontWeight: 700, letterSpacing: 1.5 });
}

/**
 * Without children the heading and its gap remain, so a caller that wants an empty section gone
 * must leave the whole component out, as the languages section does.
 */
function SidebarSection({ ts, title, children }: Styled & { title: string; children?: ReactNode }) {
  return (
    <div>
      <div style={sidebarHeadingStyle(ts)}>{title}</div>
      <Gap size={8} />
      {children}
    </div>
  );
}

/**
 * Serves contact and personal lines alike. An empty text leaves the badge standing alone in its
 * row. The zero minimum width lets the text shrink and wrap within the sidebar rather than widen
 * the row.
 */
function ContactRow({ ts, letter, text }: Styled & { letter: string; text: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginBottom: 6 }}>
      <div
        style={{
          ...ts(white, 8, { fontWeight: 700 }),
          ...centredTile(16, 4, whiteTint),
        }}
      >
        {letter}
      </div>
      <div style={{ ...ts(white, 9), flex: '1 1 0', minWidth: 0 }}>{text}</div>
    </div>
  );
}

/**
 * The chip is as wide as its text until it reaches the column's width. Border-box sizing counts
 * the padding inside that limit; without it a full-width chip would stick out by 8 + 8 = 16 px.
 */
function SkillChip({ ts, skill }: Styled & { skill: string }) {
  return (
    <div
      style={{
        ...ts(white, 9),
        boxSizing: 'border-box',
        width: 'fit-content',
        maxWidth: '100%',
        background: whiteTint,
        borderRadius: 4,
        padding: '4px 8px',
        marginBottom: 4,
      }}
    >
      {skill}
    </div>
  );
}

// A pair too wide for the sidebar wraps the name; the level keeps up to half the row.
function LanguageRow({ ts, language }: Styled & { language: Language }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', gap: 4, marginBottom: 4 }}>
      <div style={{ ...ts(white, 10), flex: '1 1 0', minWidth: 0 }}>{language.name}</div>
      <div style={{ ...ts(faintWhite, 9), flexShrink: 0, maxWidth: '50%', textAlign: 'right' }}>
        {language.proficiency}
      </div>
    </div>
  );
}

/**
 * Draws just the underlined heading; the section's content is placed after it by the caller. The
 * fit-content width makes the line end with the title instead of crossing the column.
 */
function MainSection({
  ts,
  primaryColor,
  title,
}: Styled & { primaryColor: ArgbColor; title: string }) {
  return (
    <div
      style={{
        ...ts(primaryColor, 14, { fontWeight: 700, letterSpacing: 1 }),
        width: 'fit-content',
        paddingBottom: 4,
        borderBottom: `2px solid ${cssColor(primaryColor)}`,
      }}
    >
      {title}
    </div>
  );
}

/**
 * The dates never shrink, so a long position wraps in the space they leave. The bottom margin is
 * also what parts the last job from the "EDUCATION" heading, since the page puts no gap there.
 */
function ExperienceEntry({
  ts,
  primaryColor,
  job,
}: Styled & { primaryColor: ArgbColor; job: Experience }) {
  return (
    <div style={{ marginBottom: 14 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <div style={{ ...ts(darkText, 12, { fontWeight: 700 }), flex: '1 1 0', minWidth: 0 }}>
          {job.position}
        </div>
        <div style={{ ...ts(dateGrey, 9), flexShrink: 0 }}>
          {jobDateRange(job, hyphenSeparator)}
        </div>
      </div>
      <div style={ts(primaryColor, 10)}>{job.company}</div>
      <Gap size={4} />
      <div style={ts(darkText, 10, { height: 1.4 })}>{job.description}</div>
    </div>
  );
}

/**
 * Degree and institution are held to one line each, where a job's position may wrap. The zero
 * minimum width on their column is needed for that: a flex item otherwise refuses to become
 * narrower than its content, and long text would push the dates outwards.
 */
function EducationEntry({
  ts,
  primaryColor,
  degree,
}: Styled & { primaryColor: ArgbColor; degree: Education }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginBottom: 10 }}>
      <div style={{ flex: '1 1 0', minWidth: 0 }}>
        <div style={{ ...ts(darkText, 11, { fontWeight: 700 }), ...singleLineEllipsis }}>
          {degreeInField(degree)}
        </div>
        <div style={{ ...ts(primaryColor, 10), ...singleLineEllipsis }}>{degree.institution}</div>
      </div>
      <div style={{ ...ts(dateGrey, 9), flexShrink: 0 }}>
        {degreeDateRange(degree, hyphenSeparator)}
      </div>
    </div>
  );
}

/**
 * The default template: a sidebar filled with the primary colour (photo, contact and personal
 * lines, skills, languages) beside a white main column (name, title, profile, experience,
 * education). Both columns are as tall as the taller one.
 */
export function ModernTemplate({ content, primaryColor, fontFamily }: ColorTemplateProps) {
  // The family styles the page as a whole, ts the single texts. A hook has to run on each render
  // in the same order, so this call stays at the top level, ahead of any condition.
  const { family, ts } = useTemplateText(fontFamily, modernTemplateFaces);
  const info = content.personalInfo;

  // Three conditions decide what disappears. "PERSONAL" needs one personal field to be present,
  // even an empty one, while its rows need text, so the heading can stand alone. "LANGUAGES" needs
  // at least one language. "PROFILE" needs a summary that is not undefined, so an empty string
  // still draws it. The other headings stay with empty lists. The photo fallback is a fixed "P",
  // not the person's initial. Lists without a unique field use the index as key, so a skill named
  // twice causes no clash.
  return (
    <TwoColumnPage
      template="modern"
      family={family}
      background="#FFFFFF"
      shadowOpacity={0.15}
      sidebarWidth={170}
      sidebarPadding={16}
      sidebarBackground={cssColor(primaryColor)}
      sidebar={
        <>
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            <TemplatePhoto
              photoUrl={info?.photoUrl}
              size={100}
              frameStyle={{ background: whiteTint, border: `3px solid ${cssColor(white)}` }}
              fallback={<span style={ts(faintWhite, 36, { fontWeight: 700 })}>P</span>}
            />
          </div>
          <Gap size={20} />
          <SidebarSection ts={ts} title="CONTACT">
            {letteredContactLines(info).map(({ field, letter, text }) => (
              <ContactRow key={field} ts={ts} letter={letter} text={text} />
            ))}
            {hasPersonalFields(info) && (
              <>
                <Gap size={16} />
                <div style={sidebarHeadingStyle(ts)}>PERSONAL</div>
                <Gap size={8} />
                {personalLines(info).map(({ field, letter, text }) => (
                  <ContactRow key={field} ts={ts} letter={letter} text={text} />
                ))}
              </>
            )}
          </SidebarSection>
          <Gap size={24} />
          <SidebarSection ts={ts} title="SKILLS">
            {flattenSkills(content.skills).map((skill, index) => (
              <SkillChip key={index} ts={ts} skill={skill} />
            ))}
          </SidebarSection>
          {content.languages.length > 0 && (
            <>
              <Gap size={24} />
              <SidebarSection ts={ts} title="LANGUAGES">
                {content.languages.map((language, index) => (
                  <LanguageRow key={index} ts={ts} language={language} />
                ))}
              </SidebarSection>
            </>
          )}
        </>
      }
    >
      <div style={ts(primaryColor, 28, { fontWeight: 700 })}>{displayName(info)}</div>
      <Gap size={4} />
      <div style={ts(titleGrey, 14, { letterSpacing: 1 })}>{displayJobTitle(info)}</div>
      <Gap size={16} />
      {content.summary !== undefined && (
        <>
          <MainSection ts={ts} primaryColor={primaryColor} title="PROFILE" />
          <Gap size={8} />
          <div style={ts(darkText, 11, { height: 1.5 })}>{content.summary}</div>
          <Gap size={20} />
        </>
      )}
      <MainSection ts={ts} primaryColor={primaryColor} title="EXPERIENCE" />
      <Gap size={12} />
      {content.experience.map((job, index) => (
        <ExperienceEntry key={index} ts={ts} primaryColor={primaryColor} job={job} />
      ))}
      <MainSection ts={ts} primaryColor={primaryColor} title="EDUCATION" />
      <Gap size={12} />
      {content.education.map((degree, index) => (
        <EducationEntry key={index} ts={ts} primaryColor={primaryColor} degree={degree} />
      ))}
    </TwoColumnPage>
  );
}
