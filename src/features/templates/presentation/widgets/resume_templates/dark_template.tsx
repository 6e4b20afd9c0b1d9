/*
 * Builds a two-column dark résumé from the content, one accent colour number and a font family.
 * The component prepares a text style helper and a tint function, defines local functions for
 * headings and entries, and finally hands the sidebar as a prop and the main column as children to
 * TwoColumnPage. Optional sections are decided in that last step, while the entry functions decide
 * about parts within an entry. Texts, placeholders and letters come from imported helpers, so the
 * code here is mainly about order, spacing and colour.
 */
import type { ReactNode } from 'react';
import type { FontFaceRequest } from '../../../../../platform/fonts/font_service';
import type { Education } from '../../../../resume/data/models/education';
import type { Experience } from '../../../../resume/data/models/experience';
import type { Project } from '../../../../resume/data/models/project';
import type { SkillGroup } from '../../../../resume/data/models/skill_group';
import { centredTile } from './centred_tile';
import { hyphenSeparator, jobDateRange } from './date_range';
import { displayJobTitle, displayName } from './name_placeholders';
import { hasPersonalFields, letteredContactLines, personalLines } from './personal_info_items';
import { skillBarFraction } from './skill_bar';
import { cssColor, withOpacity } from './template_color';
import { Gap } from './template_gap';
import { TemplateChips } from './template_chips';
import { TemplatePhoto } from './template_photo';
import type { ColorTemplateProps } from './template_renderer_props';
import { useTemplateText } from './template_text';
import { besideText, keepsOneLine, singleLineEllipsis } from './template_text_fitting';
import { TiledEducationRow } from './tiled_education_row';
import { TwoColumnPage } from './two_column_page';

/**
 * Ground of the page, and also of the skill track and the photo frame, which lets both stand out
 * from the lighter sidebar.
 */
const pageNavy = 0xff1a1a2e;
/**
 * Ground of the sidebar, the cards and the education tiles.
 */
const panelNavy = 0xff16213e;
/**
 * Opaque, like the muted colour below, so text looks the same on both navy grounds.
 */
const lightText = 0xffeaeaea;
/**
 * For secondary text such as descriptions, contact lines and skill items.
 */
const mutedText = 0xff9ca3af;

/** A current job ends in "Now" on this page. */
export const darkCurrentText = 'Now';
/** How many items of a skill group show under its bar. */
export const darkSkillItemLimit = 3;

/**
 * The text styles below use exactly these weights; 600 is there for the degree line in the
 * education section. A new weight in a ts call needs an entry here, or the browser has to
 * substitute another face.
 */
export const darkTemplateFaces: readonly FontFaceRequest[] = [
  { weight: 400 },
  { weight: 600 },
  { weight: 700 },
];

/**
 * A dark page in two columns: a navy sidebar (glowing photo, name, contact and personal lines,
 * a proficiency bar per skill group, languages) beside a main column of accent-barred sections
 * with experience and project cards.
 */
export function DarkTemplate({ content, primaryColor, fontFamily }: ColorTemplateProps) {
  // The family is passed to the page component for the root, and ts styles the single texts. It
  // takes colours as numbers, not as CSS strings.
  const { family, ts } = useTemplateText(fontFamily, darkTemplateFaces);
  // The CSS string form of the accent, for borders, bars and gradients.
  const primary = cssColor(primaryColor);
  // The accent at an opacity from 0 to 1. Over the navy grounds a low value gives a darker shade,
  // for example 0.2 behind the date pills.
  const tint = (opacity: number) => cssColor(withOpacity(primaryColor, opacity));
  // Undefined when the content has no personal info; the helpers then supply the placeholders
  // "Your Name" and "Professional".
  const info = content.personalInfo;

  // The 24 pixel gap belongs to the section and stands before its title, so leaving a section out
  // also removes its space. The title is shown as given, so callers write it in capitals. An empty
  // list as children leaves the heading standing alone.
  const sidebarSection = (title: string, gapAfter: number, children: ReactNode) => (
    <>
      <Gap size={24} />
      <div style={ts(primaryColor, 10, { fontWeight: 700, letterSpacing: 2 })}>{title}</div>
      <Gap size={gapAfter} />
      {children}
    </>
  );

  // Serves both the CONTACT and the PERSONAL list. The key is the field's name, such as
  // "nationality", and doubles as the data-contact value that the tests select by; it has to be
  // unique within its own list. The text takes the width beside the 24 pixel tile and is kept to a
  // single line.
  const contactItem = (key: string, letter: string, text: string) => (
    <div
      key={key}
      data-contact={key}
      style={{ display: 'flex', alignItems: 'center', gap: 10, marginBottom: 8 }}
    >
      <div
        style={{
          ...ts(primaryColor, 10, { fontWeight: 700 }),
          ...centredTile(24, 4, tint(0.2)),
        }}
      >
        {letter}
      </div>
      <div style={{ ...ts(mutedText, 9), ...singleLineEllipsis, flex: '1 1 0' }}>{text}</div>
    </div>
  );

  // The coloured bar is a child of the track, so its percentage width is a share of the sidebar's
  // inner width. skillBarFraction gives 0.8 for a missing proficiency, hence "80%", and stops at 0
  // and 1, so 135 fills the track without running over it. The bar is drawn even for a group
  // without items; the gap and the item row are then left out together.
  const skillWithBar = (group: SkillGroup, index: number) => {
    // Takes the first three in stored order: five items give three, two give two. slice copies, so
    // the content isn't changed.
    const items = group.items.slice(0, darkSkillItemLimit);
    return (
      <div key={index} data-skill-group="" style={{ marginBottom: 12 }}>
        <div style={ts(lightText, 10)}>{group.category}</div>
        <Gap size={4} />
        <div style={{ height: 4, borderRadius: 2, background: cssColor(pageNavy) }}>
          <div
            data-skill-bar=""
            style={{
              height: '100%',
              width: `${skillBarFraction(group.proficiency) * 100}%`,
              borderRadius: 2,
              background: `linear-gradient(to right, ${primary}, ${tint(0.6)})`,
            }}
          />
        </div>
        {items.length > 0 && (
          <>
            <Gap size={4} />
            <div style={{ display: 'flex', flexWrap: 'wrap', gap: 4 }}>
              {items.map((item, itemIndex) => (
                <div key={itemIndex} data-skill="" style={{ ...ts(mutedText, 8), minWidth: 0 }}>
                  {item}
                </div>
              ))}
            </div>
          </>
        )}
      </div>
    );
  };

  // The accent bar must not shrink, or a long title would squeeze its 4 pixels; the title has
  // minWidth 0 and gives way instead. Unlike sidebarSection it adds no gaps, so the caller places
  // them.
  const mainSection = (title: string) => (
    <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
      <div
        aria-hidden
        style={{ width: 4, height: 20, flexShrink: 0, borderRadius: 2, background: primary }}
      />
      <div style={{ ...ts(lightText, 14, { fontWeight: 700, letterSpacing: 1 }), minWidth: 0 }}>
        {title}
      </div>
    </div>
  );

  // The position takes the free width of the top row and is held to one line, which keeps the date
  // pill in place beside it. The third argument replaces the usual closing word, so a current job
  // from 2020-01 reads "2020-01 - Now" even when an end date is stored. The description has no
  // line limit, so the card grows with it.
  const experienceCard = (job: Experience, index: number) => (
    <div
      key={index}
      data-entry="experience"
      style={{
        background: cssColor(panelNavy),
        border: `1px solid ${tint(0.2)}`,
        borderRadius: 8,
        padding: 12,
        marginBottom: 16,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <div
          style={{
            ...ts(lightText, 12, { fontWeight: 700 }),
            ...singleLineEllipsis,
            flex: '1 1 0',
          }}
        >
          {job.position}
        </div>
        <div
          data-date-pill=""
          style={{
            ...ts(primaryColor, 8),
            ...besideText,
            background: tint(0.2),
            borderRadius: 10,
            padding: '2px 8px',
          }}
        >
          {jobDateRange(job, hyphenSeparator, darkCurrentText)}
        </div>
      </div>
      <div style={ts(primaryColor, 10)}>{job.company}</div>
      <Gap size={6} />
      <div style={ts(mutedText, 10, { height: 1.4 })}>{job.description}</div>
    </div>
  );

  // The tile gets its size from 8 pixels of padding around its text, not from a fixed square as in
  // contactItem, so flexShrink 0 has to be given here to stop a long degree from narrowing it.
  const educationLine = (degree: Education, index: number) => (
    <TiledEducationRow
      key={index}
      degree={degree}
      style={{ marginBottom: 12 }}
      tileStyle={{
        ...ts(primaryColor, 12, { fontWeight: 700 }),
        flexShrink: 0,
        background: cssColor(panelNavy),
        borderRadius: 6,
        padding: 8,
      }}
      degreeStyle={ts(lightText, 11, { fontWeight: 600 })}
      institutionStyle={ts(mutedText, 10)}
      endDateStyle={ts(primaryColor, 9)}
    />
  );

  // The card is as wide as its content needs, up to the column. border-box counts the 12 + 12 side
  // padding within that limit; otherwise a full-width card would stick out by 24 pixels. Chips and
  // the gap above them appear together, and only when there is at least one technology.
  const projectCard = (project: Project, index: number) => (
    <div
      key={index}
      data-entry="project"
      style={{
        boxSizing: 'border-box',
        width: 'fit-content',
        maxWidth: '100%',
        background: cssColor(panelNavy),
        borderRadius: 8,
        padding: 12,
        marginBottom: 12,
      }}
    >
      <div style={ts(lightText, 11, { fontWeight: 700 })}>{project.name}</div>
      <Gap size={4} />
      <div style={ts(mutedText, 10)}>{project.description}</div>
      {project.technologies.length > 0 && (
        <>
          <Gap size={6} />
          <TemplateChips
            items={project.technologies}
            gap={6}
            chipStyle={{
              ...ts(primaryColor, 8),
              border: `1px solid ${tint(0.5)}`,
              borderRadius: 4,
              padding: '2px 6px',
            }}
          />
        </>
      )}
    </div>
  );

  // CONTACT and SKILLS show their headings in any case. PERSONAL depends on hasPersonalFields and
  // not on the number of lines: a field holding an empty string brings up the heading with nothing
  // below. LANGUAGES and PROJECTS disappear when empty, along with their gaps, while EXPERIENCE
  // and EDUCATION stay. The summary is skipped only when undefined, and its closing 24 pixel gap
  // goes with it, so EXPERIENCE then starts at the top of the column.
  return (
    <TwoColumnPage
      template="dark"
      family={family}
      background={cssColor(pageNavy)}
      shadowOpacity={0.3}
      sidebarWidth={180}
      sidebarPadding={20}
      sidebarBackground={cssColor(panelNavy)}
      sidebar={
        <>
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            <TemplatePhoto
              photoUrl={info?.photoUrl}
              size={100}
              frameStyle={{
                background: cssColor(pageNavy),
                border: `3px solid ${primary}`,
                boxShadow: `0 0 20px 2px ${tint(0.3)}`,
              }}
              fallback={
                <span data-photo-fallback="" style={ts(primaryColor, 36, { fontWeight: 700 })}>
                  P
                </span>
              }
            />
          </div>
          <Gap size={20} />
          <div
            data-name=""
            style={{
              ...ts(lightText, 18, { fontWeight: 700 }),
              ...keepsOneLine,
              textAlign: 'center',
            }}
          >
            {displayName(info)}
          </div>
          <Gap size={4} />
          <div style={{ ...ts(primaryColor, 11), ...keepsOneLine, textAlign: 'center' }}>
            {displayJobTitle(info)}
          </div>
          {sidebarSection(
            'CONTACT',
            8,
            letteredContactLines(info).map(({ field, letter, text }) =>
              contactItem(field, letter, text),
            ),
          )}
          {hasPersonalFields(info) &&
            sidebarSection(
              'PERSONAL',
              8,
              personalLines(info).map(({ field, letter, text }) =>
                contactItem(field, letter, text),
              ),
            )}
          {sidebarSection('SKILLS', 12, content.skills.map(skillWithBar))}
          {content.languages.length > 0 &&
            sidebarSection(
              'LANGUAGES',
              8,
              content.languages.map((language, index) => (
                <div
                  key={index}
                  data-language=""
                  style={{
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'space-between',
                    gap: 4,
                    marginBottom: 4,
                  }}
                >
                  <div style={{ ...ts(lightText, 10), ...singleLineEllipsis }}>{language.name}</div>
                  <div
                    style={{
                      ...ts(primaryColor, 8),
                      ...singleLineEllipsis,
                      background: tint(0.2),
                      borderRadius: 4,
                      padding: '2px 6px',
                    }}
                  >
                    {language.proficiency}
                  </div>
                </div>
              )),
            )}
        </>
      }
    >
      {content.summary !== undefined && (
        <>
          {mainSection('ABOUT ME')}
          <Gap size={12} />
          <div style={{ ...ts(mutedText, 11, { height: 1.6 }), ...keepsOneLine }}>
            {content.summary}
          </div>
          <Gap size={24} />
        </>
      )}
      {mainSection('EXPERIENCE')}
      <Gap size={12} />
      {content.experience.map(experienceCard)}
      <Gap size={24} />
      {mainSection('EDUCATION')}
      <Gap size={12} />
      {content.education.map(educationLine)}
      {content.projects.length > 0 && (
        <>
          <Gap size={24} />
          {mainSection('PROJECTS')}
          <Gap size={12} />
          {content.projects.map(projectCard)}
        </>
      )}
    </TwoColumnPage>
  );
}
