/*
 * Lays out a coloured résumé page as React elements from the content, one colour number and a font
 * family. The component first prepares shared helpers (text styles, the colour as a CSS string, a
 * tint function), then builds the header and contact bar as ready elements and the section heading
 * and list entries as local functions. The final return puts these in page order and decides which
 * sections appear. Nothing is kept between renders by the code here, so a page follows from its
 * props and from what the text hook supplies.
 */
import type { FontFaceRequest } from '../../../../../platform/fonts/font_service';
import type { Certification } from '../../../../resume/data/models/certification';
import type { Education } from '../../../../resume/data/models/education';
import type { Experience } from '../../../../resume/data/models/experience';
import type { Project } from '../../../../resume/data/models/project';
import { centredTile } from './centred_tile';
import { colorPageStyle } from './color_page_style';
import { hyphenSeparator, jobDateRange } from './date_range';
import { issuerAndDate } from './entry_texts';
import { displayJobTitle, displayName } from './name_placeholders';
import { letteredContactLines, personalLines } from './personal_info_items';
import { flattenSkills } from './skills_flattening';
import { cssColor, withOpacity } from './template_color';
import { TemplateChips } from './template_chips';
import { Gap } from './template_gap';
import { TemplatePhoto } from './template_photo';
import type { ColorTemplateProps } from './template_renderer_props';
import { useTemplateText } from './template_text';
import { besideText, keepsOneLine, lineClamp } from './template_text_fitting';
import { TiledEducationRow } from './tiled_education_row';

/**
 * Colours are kept as numbers because the text style helper takes numbers, while plain CSS
 * properties need the string from cssColor. The top byte is the opacity.
 */
const white = 0xffffffff;
/**
 * Black at 0xdd of 0xff, that is 221 / 255 or about 87 percent, so a little of the ground shows
 * through the text.
 */
const darkText = 0xdd000000;
/**
 * Black at 138 / 255, about 54 percent. It reads as grey because the page behind it is white; on a
 * dark ground it would nearly vanish.
 */
const greyText = 0x8a000000;

/** The band's height; taller header content makes the band taller with it. */
export const creativeHeaderMinHeight = 140;
/** How many lines of a job description the timeline shows. */
export const creativeDescriptionLines = 3;

/**
 * These must cover the weights the text styles below ask for: 500 for company names and skill
 * chips, 700 for names and headings, italic 400 for the summary. A style with a weight missing
 * here would leave the browser to substitute or synthesise a face.
 */
export const creativeTemplateFaces: readonly FontFaceRequest[] = [
  { weight: 400 },
  { weight: 500 },
  { weight: 700 },
  { weight: 400, italic: true },
];

/**
 * A white page under a band in the primary colour (photo, name, title pill), a tinted bar of
 * contact chips, and sections opened by lettered tiles: skill tags, an experience timeline,
 * education cards, projects and certifications.
 */
export function CreativeTemplate({ content, primaryColor, fontFamily }: ColorTemplateProps) {
  // The family goes on the page root, while ts builds the style of a single text. Its result is
  // spread first in the style objects below, so keys written after it win.
  const { family, ts } = useTemplateText(fontFamily, creativeTemplateFaces);
  // The same colour in its second form: use this string in backgrounds and borders, and the number
  // primaryColor in calls to ts.
  const primary = cssColor(primaryColor);
  // Takes an opacity from 0 to 1 and gives a paler primary as a CSS string, such as 0.1 for pill
  // grounds and 0.3 for the timeline line.
  const tint = (opacity: number) => cssColor(withOpacity(primaryColor, opacity));
  // May be undefined. The photo address is therefore read with ?., and the name, title and contact
  // helpers are handed the value as it is.
  const info = content.personalInfo;

  // The pale patch is positioned absolutely and comes first, so the content row needs its own
  // relative position to paint above it. The row repeats the minimum height because centring works
  // within the row's own box: 140 less 2 x 24 padding leaves 92, enough for the 80 photo. The name
  // column has minWidth 0 so that long text can't push the row wider than the band.
  const header = (
    <div
      data-header=""
      style={{
        position: 'relative',
        minHeight: creativeHeaderMinHeight,
        background: primary,
        borderRadius: '8px 8px 0 0',
        overflow: 'hidden',
      }}
    >
      <div
        aria-hidden
        style={{
          position: 'absolute',
          right: 0,
          bottom: 0,
          width: 200,
          height: 60,
          background: cssColor(0x1affffff),
        }}
      />
      <div
        style={{
          position: 'relative',
          boxSizing: 'border-box',
          minHeight: creativeHeaderMinHeight,
          padding: 24,
          display: 'flex',
          alignItems: 'center',
          gap: 20,
        }}
      >
        <TemplatePhoto
          photoUrl={info?.photoUrl}
          size={80}
          frameStyle={{ background: '#FFFFFF', border: '3px solid #FFFFFF' }}
          fallback={
            <span data-photo-fallback="" style={ts(primaryColor, 30, { fontWeight: 700 })}>
              P
            </span>
          }
        />
        <div style={{ flex: '1 1 0', minWidth: 0 }}>
          <div data-name="" style={{ ...ts(white, 28, { fontWeight: 700 }), ...keepsOneLine }}>
            {displayName(info)}
          </div>
          <Gap size={8} />
          <div
            data-title-pill=""
            style={{
              ...ts(white, 11),
              ...keepsOneLine,
              boxSizing: 'border-box',
              width: 'fit-content',
              maxWidth: '100%',
              background: cssColor(0x33ffffff),
              borderRadius: 20,
              padding: '4px 12px',
            }}
          >
            {displayJobTitle(info)}
          </div>
        </div>
      </div>
    </div>
  );

  // Contact lines come before personal lines, and the chips wrap when the row is full. The letter
  // serves as React key and as data-chip, so it has to be unique across both lists together. With
  // no lines the bar remains as a tinted strip: the 12 + 12 vertical padding already makes up the
  // minimum height of 24.
  const contactBar = (
    <div
      data-contact-bar=""
      style={{
        boxSizing: 'border-box',
        minHeight: 24,
        padding: '12px 16px',
        background: tint(0.1),
        display: 'flex',
        flexWrap: 'wrap',
        justifyContent: 'space-around',
        columnGap: 16,
        rowGap: 8,
      }}
    >
      {[...letteredContactLines(info), ...personalLines(info)].map(({ letter, text }) => (
        <div
          key={letter}
          data-chip={letter}
          style={{ display: 'flex', alignItems: 'center', gap: 6, minWidth: 0, maxWidth: '100%' }}
        >
          <div
            style={{
              ...ts(white, 10, { fontWeight: 700 }),
              ...centredTile(18, '50%', primary),
            }}
          >
            {letter}
          </div>
          <div style={{ ...ts(darkText, 10), minWidth: 0 }}>{text}</div>
        </div>
      ))}
    </div>
  );

  // The title keeps its normal spelling in data-section and is put in capitals for display, so
  // section('Education', 'Ed') shows an "Ed" tile beside "EDUCATION". The thin rule has flex 1 1 0
  // and takes whatever width the tile and title leave.
  const section = (title: string, letters: string) => (
    <div data-section={title} style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
      <div
        style={{
          ...ts(white, 14, { fontWeight: 700 }),
          ...centredTile(32, 8, primary),
        }}
      >
        {letters}
      </div>
      <div style={{ ...ts(primaryColor, 14, { fontWeight: 700, letterSpacing: 2 }), minWidth: 0 }}>
        {title.toUpperCase()}
      </div>
      <div aria-hidden style={{ flex: '1 1 0', height: 2, background: tint(0.2) }} />
    </div>
  );

  // The rail on the left holds a 12 pixel dot and, except for the last job, a line of fixed height
  // 80, so a row with a line is at least 92 high. The line doesn't stretch with the text; changing
  // the paddings or the line clamp changes how it meets the next dot. The position has minWidth 0
  // and wraps, leaving room for the date pill. A current job reads like "2021-03 - Present", as no
  // other closing word is passed.
  const timelineExperience = (job: Experience, isLast: boolean, index: number) => (
    <div key={index} data-entry="experience" style={{ display: 'flex', alignItems: 'flex-start' }}>
      <div
        style={{
          width: 12,
          flexShrink: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <div style={{ width: 12, height: 12, borderRadius: '50%', background: primary }} />
        {!isLast && (
          <div data-timeline-line="" style={{ width: 2, height: 80, background: tint(0.3) }} />
        )}
      </div>
      <div style={{ flex: '1 1 0', minWidth: 0, marginLeft: 16, paddingBottom: 16 }}>
        <div style={{ display: 'flex', alignItems: 'flex-start', gap: 8 }}>
          <div style={{ ...ts(darkText, 12, { fontWeight: 700 }), flex: '1 1 0', minWidth: 0 }}>
            {job.position}
          </div>
          <div
            data-date-pill=""
            style={{
              ...ts(primaryColor, 9),
              ...besideText,
              background: tint(0.1),
              borderRadius: 10,
              padding: '2px 8px',
            }}
          >
            {jobDateRange(job, hyphenSeparator)}
          </div>
        </div>
        <div style={ts(primaryColor, 11, { fontWeight: 500 })}>{job.company}</div>
        <Gap size={6} />
        <div
          data-description=""
          style={{ ...ts(darkText, 10, { height: 1.4 }), ...lineClamp(creativeDescriptionLines) }}
        >
          {job.description}
        </div>
      </div>
    </div>
  );

  // The row component owns the structure and the texts; this function supplies only the looks.
  // Here the row is a bordered card with a fixed 40 pixel tile, and the index is the key because
  // the lists are drawn in stored order.
  const educationCard = (degree: Education, index: number) => (
    <TiledEducationRow
      key={index}
      degree={degree}
      style={{ border: `1px solid ${tint(0.3)}`, borderRadius: 8, padding: 12, marginBottom: 12 }}
      tileStyle={{
        ...ts(primaryColor, 14, { fontWeight: 700 }),
        ...centredTile(40, 6, tint(0.1)),
      }}
      degreeStyle={ts(darkText, 11, { fontWeight: 700 })}
      institutionStyle={ts(greyText, 10)}
      endDateStyle={ts(primaryColor, 10)}
    />
  );

  // The block is as wide as its widest text, so the line under it is too, up to the full column.
  // Technologies are joined into one text, ['Go', 'SQL'] giving "Go - SQL". An empty list or an
  // empty description drops its whole element, and with the description goes its 4 pixel margin.
  const projectItem = (project: Project, index: number) => (
    <div
      key={index}
      data-entry="project"
      style={{
        width: 'fit-content',
        maxWidth: '100%',
        paddingBottom: 10,
        borderBottom: '1px solid #EEEEEE',
        marginBottom: 10,
      }}
    >
      <div style={ts(darkText, 11, { fontWeight: 700 })}>{project.name}</div>
      {project.technologies.length > 0 && (
        <div data-technologies="" style={ts(primaryColor, 9)}>
          {project.technologies.join(hyphenSeparator)}
        </div>
      )}
      {project.description !== '' && (
        <div style={{ ...ts(greyText, 10), marginTop: 4 }}>{project.description}</div>
      )}
    </div>
  );

  // Issuer and date share one line, composed by issuerAndDate with the same hyphen separator as
  // the job dates.
  const certificationItem = (certification: Certification, index: number) => (
    <div key={index} data-entry="certification" style={{ marginBottom: 8 }}>
      <div style={ts(darkText, 11, { fontWeight: 700 })}>{certification.name}</div>
      <div style={ts(primaryColor, 9)}>{issuerAndDate(certification, hyphenSeparator, true)}</div>
    </div>
  );

  // Skills, Experience and Education keep their headings even for empty lists, while Projects and
  // Certifications vanish when empty. Their leading gaps sit inside the conditions, so a missing
  // section leaves no double space. The summary is tested against undefined alone, so an empty
  // string still draws its box. Experience needs a wrapping arrow function because map can't
  // supply isLast: with three jobs, indexes 0 and 1 get a line and index 2 doesn't. Header and
  // contact bar stay outside the padded body to run the full width.
  return (
    <div
      data-template="creative"
      style={{
        ...colorPageStyle(family, '#FFFFFF', 0.15),
      }}
    >
      {header}
      {contactBar}
      <div data-body="" style={{ padding: 24 }}>
        {content.summary !== undefined && (
          <>
            <div
              data-summary=""
              style={{
                ...ts(greyText, 11, { height: 1.6, fontStyle: 'italic' }),
                ...keepsOneLine,
                boxSizing: 'border-box',
                width: 'fit-content',
                maxWidth: '100%',
                background: '#FAFAFA',
                borderLeft: `4px solid ${primary}`,
                padding: 16,
              }}
            >
              {content.summary}
            </div>
            <Gap size={24} />
          </>
        )}
        {section('Skills', 'S')}
        <Gap size={12} />
        <TemplateChips
          items={flattenSkills(content.skills)}
          gap={8}
          chipStyle={{
            ...ts(white, 10, { fontWeight: 500 }),
            background: primary,
            borderRadius: 20,
            padding: '6px 12px',
          }}
        />
        <Gap size={24} />
        {section('Experience', 'E')}
        <Gap size={12} />
        {content.experience.map((job, index) =>
          timelineExperience(job, index === content.experience.length - 1, index),
        )}
        <Gap size={24} />
        {section('Education', 'Ed')}
        <Gap size={12} />
        {content.education.map(educationCard)}
        {content.projects.length > 0 && (
          <>
            <Gap size={24} />
            {section('Projects', 'P')}
            <Gap size={12} />
            {content.projects.map(projectItem)}
          </>
        )}
        {content.certifications.length > 0 && (
          <>
            <Gap size={24} />
            {section('Certifications', 'C')}
            <Gap size={12} />
            {content.certifications.map(certificationItem)}
          </>
        )}
      </div>
    </div>
  );
}
