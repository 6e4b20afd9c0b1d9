// The Creative layout, also the layout of every slug that names no other: a band in the accent
// colour (photo, name, title pill) and a tinted contact bar on the first page, then one body
// column of lettered sections flowing over as many pages as it needs, inset 24 pt on each.
import { Document, View } from '@react-pdf/renderer';
import { Fragment, type ReactElement } from 'react';
import type { Certification } from '../../../../data/models/certification';
import type { Education } from '../../../../data/models/education';
import type { Experience } from '../../../../data/models/experience';
import type { Project } from '../../../../data/models/project';
import {
  degreeEndText,
  hyphenSeparator,
  jobDateRange,
} from '../../../../../templates/presentation/widgets/resume_templates/date_range';
import {
  degreeInField,
  issuerAndDate,
} from '../../../../../templates/presentation/widgets/resume_templates/entry_texts';
import {
  displayJobTitle,
  displayName,
} from '../../../../../templates/presentation/widgets/resume_templates/name_placeholders';
import {
  letteredContactLines,
  personalLines,
  type ContactField,
  type LetteredLine,
  type PersonalField,
} from '../../../../../templates/presentation/widgets/resume_templates/personal_info_items';
import { flattenSkills } from '../../../../../templates/presentation/widgets/resume_templates/skills_flattening';
import type { PdfFaces } from '../fonts/pdf_fonts';
import type { PdfLayout, PdfLayoutKit } from '../pdf_layout_kit';
import {
  Bleed,
  estimatedParagraphHeight,
  FlowPage,
  Gap,
  insetsAll,
  KeepTogether,
  opaque,
  pdfColorCss,
  PdfText,
  PhotoDisc,
  SplitRow,
  StackRow,
  textStyle,
  type PdfColor,
  type PdfTextStyle,
} from '../pdf_primitives';
import { darkened, grey, overWhite } from '../primitives/pdf_color';
import { PdfBox } from '../primitives/pdf_box';
import { Chip, ChipWrap } from '../primitives/pdf_chip';
import { LetterBadge } from '../primitives/letter_badge';
import { TextWidth } from '../primitives/text_width';

/**
 * FlowPage insets the page by these and Bleed is given the same object, so that the band can reach
 * the page's edges; different values would leave a margin or an overhang.
 */
const bodyInsets = insetsAll(24);
const white = opaque(0xffffff);
const darkText = opaque(0x424242);
const bodyText = opaque(0x616161);
const secondaryText = opaque(0x757575);
const summaryFill = opaque(0xf5f5f5);
const separator = opaque(0xeeeeee);

/** The tint of the contact bar, pills and cards: 10 % of the accent over white, alpha mixed too. */
export function creativeTint(accent: PdfColor): PdfColor {
  // With an opaque accent, mixing the alpha changes nothing and the tint is opaque as well.
  return overWhite(accent, 0.1, { alpha: 'mixed' });
}

/** The heading rules' colour: the accent darkened in HSL (lightness × 0.7), opaque. */
export function creativeRuleColor(accent: PdfColor): PdfColor {
  // Scaling the lightness makes the rule darker than the badge beside it, except for a black
  // accent, which has no lightness to lose.
  return darkened(accent, 0.7);
}

/**
 * Holds every text style of the layout. The white ones stand on dark or accent fills (the band,
 * the title pill, the badges, the skill chips), and the accent ones on the tint or on white, so a
 * change of a fill has to be matched by the style drawn on it. The keys stay exact through
 * satisfies, so an unknown role does not compile.
 */
function creativeRoles(faces: PdfFaces, accent: string) {
  return {
    name: textStyle(faces.bold, 26, white),
    jobTitle: textStyle(faces.regular, 10, white),
    placeholder: textStyle(faces.bold, 30, accent, { align: 'center' }),
    badgeLetter: textStyle(faces.bold, 8, white),
    contact: textStyle(faces.regular, 9, darkText),
    summary: textStyle(faces.italic, 10, bodyText, { lineSpacing: 4 }),
    headingLetter: textStyle(faces.bold, 12, white),
    headingTitle: textStyle(faces.bold, 12, accent, { letterSpacing: 1.5 }),
    chip: textStyle(faces.regular, 9, white),
    position: textStyle(faces.bold, 11, darkText),
    datePill: textStyle(faces.regular, 8, accent),
    company: textStyle(faces.medium, 10, accent),
    description: textStyle(faces.regular, 9, bodyText, { lineSpacing: 2 }),
    edBadge: textStyle(faces.bold, 12, accent),
    degree: textStyle(faces.bold, 10, darkText),
    institution: textStyle(faces.regular, 9, secondaryText),
    endDate: textStyle(faces.regular, 9, accent),
    projectName: textStyle(faces.bold, 10, darkText),
    technologies: textStyle(faces.regular, 8, accent),
    projectDescription: textStyle(faces.regular, 9, secondaryText),
    certificationName: textStyle(faces.bold, 10, darkText),
    issuer: textStyle(faces.regular, 8, accent),
  } satisfies Record<string, PdfTextStyle>;
}

/**
 * Follows the table above, so the components need no second list of role names.
 */
type CreativeRoles = ReturnType<typeof creativeRoles>;

/**
 * The three colours that depend on the accent, already as CSS strings. They are worked out once in
 * buildCreativeLayout and passed down, so that headings, cards and pills of one document agree.
 */
interface Colours {
  readonly accent: string;
  readonly tint: string;
  readonly rule: string;
}

/**
 * Draws the photo disc and, beside it, the name above the title pill. The text column is told it
 * has 90 pt less than the band's content: the 70-pt disc plus the 20-pt margin. Changing either
 * number means changing the 90 as well, or the name would wrap at the wrong width. The pill aligns
 * to flex-start so that it hugs the title instead of filling the column.
 */
function Band({ kit, roles }: { kit: PdfLayoutKit; roles: CreativeRoles }) {
  const info = kit.personalInfo;
  return (
    <PdfBox inset={insetsAll(24)} fill={pdfColorCss(kit.accent)}>
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <PhotoDisc
          photo={kit.photo}
          size={70}
          fill={white}
          ring={{ width: 3, color: white }}
          placeholder={roles.placeholder}
        />
        <View style={{ flexGrow: 1, flexShrink: 1, flexBasis: 0, marginLeft: 20 }}>
          <TextWidth less={90}>
            <PdfText role={roles.name}>{displayName(info)}</PdfText>
            <Gap size={8} />
            <PdfBox
              inset={{ left: 12, right: 12, top: 4, bottom: 4 }}
              fill={pdfColorCss(grey(0.7))}
              radius={15}
              style={{ alignSelf: 'flex-start' }}
            >
              <PdfText role={roles.jobTitle}>{displayJobTitle(info)}</PdfText>
            </PdfBox>
          </TextWidth>
        </View>
      </View>
    </PdfBox>
  );
}

/** E-mail, phone and location when present, then the filled personal lines the bar shows. */
export function creativeContactLines(
  info: PdfLayoutKit['personalInfo'],
): LetteredLine<ContactField | PersonalField>[] {
  // The order here is the reading order of the bar. The personal fields are named one by one, so
  // marital status or a licence stays out unless it is added to this list.
  return [
    ...letteredContactLines(info),
    ...personalLines(info, ['nationality', 'dateOfBirth', 'militaryService']),
  ];
}

/**
 * Each item is a 16-pt badge, a 6-pt margin and the text, which is why the text is given 22 pt
 * less. The item's maximum width of 100 % together with the shrinking text column is what makes a
 * long address wrap; without them it would keep its full length and run on. The row gap parts the
 * lines once items wrap.
 */
function ContactBar({
  kit,
  roles,
  colours,
}: {
  kit: PdfLayoutKit;
  roles: CreativeRoles;
  colours: Colours;
}) {
  // The badges spread along the bar; those that do not fit on its line go to the next one, and
  // a text too long for the page wraps inside it, so nothing stands past the page's edge.
  return (
    <PdfBox inset={{ left: 24, right: 24, top: 10, bottom: 10 }} fill={colours.tint}>
      <View
        style={{
          flexDirection: 'row',
          flexWrap: 'wrap',
          justifyContent: 'space-around',
          alignItems: 'center',
          rowGap: 6,
        }}
      >
        {creativeContactLines(kit.personalInfo).map((line, index) => (
          <View
            key={index}
            style={{ flexDirection: 'row', alignItems: 'center', maxWidth: '100%' }}
          >
            <LetterBadge
              letter={line.letter}
              role={roles.badgeLetter}
              size={16}
              fill={colours.accent}
              shape="circle"
            />
            <View style={{ marginLeft: 6, flexShrink: 1 }}>
              <TextWidth less={22}>
                <PdfText role={roles.contact}>{line.text}</PdfText>
              </TextWidth>
            </View>
          </View>
        ))}
      </View>
    </PdfBox>
  );
}

/**
 * Titles come in as ordinary words and are put in capitals here. The badge and the title take
 * their own widths and the rule grows into what remains, so a longer title shortens the rule. A
 * title too wide for the row may shrink and wrap.
 */
function SectionHeading({
  title,
  letter,
  roles,
  colours,
}: {
  title: string;
  letter: string;
  roles: CreativeRoles;
  colours: Colours;
}) {
  return (
    // Never split, and keeping the start of its section with it on its page; the 12-pt gap
    // under it is its own margin, so its first entry is what follows it.
    <View
      wrap={false}
      minPresenceAhead={40}
      style={{ flexDirection: 'row', alignItems: 'center', marginBottom: 12 }}
    >
      <LetterBadge
        letter={letter}
        role={roles.headingLetter}
        size={26}
        fill={colours.accent}
        shape={{ radius: 5 }}
      />
      <View style={{ marginLeft: 10, marginRight: 10, flexShrink: 1 }}>
        <PdfText role={roles.headingTitle}>{title.toUpperCase()}</PdfText>
      </View>
      <View style={{ flexGrow: 1, height: 2, backgroundColor: colours.rule }} />
    </View>
  );
}

/**
 * A timeline marker on the left, the job's texts on the right. The marker column is a 10-pt dot
 * over a 60-pt line, so an entry is at least 70 pt high however short its text, and the line does
 * not grow with a longer one.
 */
function JobEntry({
  job,
  roles,
  colours,
}: {
  job: Experience;
  roles: CreativeRoles;
  colours: Colours;
}) {
  // The text column has 24 pt less than the entry: the 10-pt marker and the 14-pt margin. Its
  // 12-pt bottom margin parts the jobs, so no gap is needed between them in the list. The
  // description stops after three lines, which bounds the height of an entry that is to stay on
  // one page.
  return (
    <View style={{ flexDirection: 'row', alignItems: 'flex-start' }}>
      <View style={{ alignItems: 'center', width: 10 }}>
        <View style={{ width: 10, height: 10, borderRadius: 5, backgroundColor: colours.accent }} />
        <View style={{ width: 2, height: 60, backgroundColor: colours.tint }} />
      </View>
      <View style={{ flexGrow: 1, flexShrink: 1, flexBasis: 0, marginLeft: 14, marginBottom: 12 }}>
        <TextWidth less={24}>
          <SplitRow
            start={<PdfText role={roles.position}>{job.position}</PdfText>}
            end={
              <PdfBox
                inset={{ left: 8, right: 8, top: 2, bottom: 2 }}
                fill={colours.tint}
                radius={10}
              >
                <PdfText role={roles.datePill}>{jobDateRange(job, hyphenSeparator)}</PdfText>
              </PdfBox>
            }
          />
          <PdfText role={roles.company}>{job.company}</PdfText>
          <Gap size={4} />
          <PdfText role={roles.description} maxLines={3}>
            {job.description}
          </PdfText>
        </TextWidth>
      </View>
    </View>
  );
}

/**
 * An outlined card with a lettered square, the degree over its institution, and the end date at
 * the side. Unlike a job it shows the end alone, not the whole period.
 */
function EducationCard({
  degree,
  roles,
  colours,
}: {
  degree: Education;
  roles: CreativeRoles;
  colours: Colours;
}) {
  // The 47 pt taken off the text width are the 35-pt square and its 12-pt margin. The outline uses
  // the pale tint, the same colour that fills the square.
  return (
    <PdfBox
      inset={insetsAll(12)}
      outline={{ width: 1, color: colours.tint }}
      radius={6}
      style={{ marginBottom: 10 }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <LetterBadge
          letter="Ed"
          role={roles.edBadge}
          size={35}
          fill={colours.tint}
          shape={{ radius: 5 }}
        />
        <View style={{ flexGrow: 1, flexShrink: 1, flexBasis: 0, marginLeft: 12 }}>
          <TextWidth less={47}>
            <StackRow
              lines={[
                { text: degreeInField(degree), role: roles.degree },
                { text: degree.institution, role: roles.institution },
              ]}
              end={{ text: degreeEndText(degree), role: roles.endDate }}
            />
          </TextWidth>
        </View>
      </View>
    </PdfBox>
  );
}

/**
 * The technologies and the description are each left out when empty, so a project with a name
 * alone takes a single line above its rule.
 */
function ProjectEntry({ project, roles }: { project: Project; roles: CreativeRoles }) {
  // The 4 pt above the description belong to its own style, so they vanish with it. The rule lies
  // 10 pt below the last text, and another 10 pt of margin follow before the next project.
  return (
    <PdfBox
      inset={{ bottom: 10 }}
      bottomLine={{ width: 1, color: separator }}
      style={{ marginBottom: 10 }}
    >
      <PdfText role={roles.projectName}>{project.name}</PdfText>
      {project.technologies.length > 0 && (
        <PdfText role={roles.technologies}>{project.technologies.join(' - ')}</PdfText>
      )}
      {project.description !== '' && (
        <PdfText role={roles.projectDescription} style={{ marginTop: 4 }}>
          {project.description}
        </PdfText>
      )}
    </PdfBox>
  );
}

function CertificationEntry({
  certification,
  roles,
}: {
  certification: Certification;
  roles: CreativeRoles;
}) {
  // A certification without a date shows its issuer with no separator after it. The 8-pt margin
  // parts the entries.
  return (
    <View style={{ marginBottom: 8 }}>
      <PdfText role={roles.certificationName}>{certification.name}</PdfText>
      <PdfText role={roles.issuer}>{issuerAndDate(certification, hyphenSeparator, true)}</PdfText>
    </View>
  );
}

// Above this a block may split between pages rather than run off one.
const tallestWholeBlock = 560;

/** The body's blocks in order; the flow breaks between them, never inside one that fits a page. */
function bodyBlocks(kit: PdfLayoutKit, roles: CreativeRoles, colours: Colours): ReactElement[] {
  const { content } = kit;
  // Binds the shared roles and colours, leaving each section to give just its title and letter.
  const heading = (title: string, letter: string) => (
    <SectionHeading title={title} letter={letter} roles={roles} colours={colours} />
  );
  const summary = content.summary;
  // Built once and placed below either inside KeepTogether or bare; null marks a résumé without a
  // summary.
  const summaryBox =
    summary === undefined ? null : (
      <PdfBox
        inset={insetsAll(16)}
        fill={summaryFill}
        leftBar={{ width: 4, color: colours.accent }}
      >
        <PdfText role={roles.summary}>{summary}</PdfText>
      </PdfBox>
    );
  // A summary has no length limit, so its height is estimated before it is kept whole: one taller
  // than a page could never be placed unsplit. The box's text is at most 595.28 - 48 - 32 = 515.28
  // pt wide, and measuring at 500 leans towards more lines and so a higher estimate. The box's own
  // padding is not counted, which the limit of 560 leaves room for.
  const summaryFits =
    summary !== undefined &&
    estimatedParagraphHeight(summary, roles.summary, 500) < tallestWholeBlock;
  // Returns the heading and the entries as neighbours in a flat list rather than in one wrapper.
  // The page flow can then break between entries, and the heading's demand for space ahead looks
  // at the entry that follows it.
  const section = (title: string, letter: string, entries: ReactElement[]) => [
    heading(title, letter),
    ...entries,
  ];
  // The summary, skills and experience bring their 20-pt gap after them, while projects and
  // certifications bring theirs before; education has none of its own. A résumé without education
  // therefore has both gaps between its experience and its projects. Each section's length check
  // drops the heading and the gap along with the entries. The skill chips form one block outside
  // KeepTogether, so a very long set can go on to the next page, and flattening them drops the
  // category names. The elements carry no keys because buildCreativeLayout gives each block one.
  return [
    ...(summaryBox
      ? [summaryFits ? <KeepTogether>{summaryBox}</KeepTogether> : summaryBox, <Gap size={20} />]
      : []),
    ...(content.skills.length > 0
      ? [
          ...section('Skills', 'S', [
            <ChipWrap gap={6} runGap={6}>
              {flattenSkills(content.skills).map((skill, index) => (
                <Chip
                  key={index}
                  text={skill}
                  role={roles.chip}
                  look={{ kind: 'filled', fill: colours.accent }}
                  padding={{ x: 12, y: 5 }}
                  radius={15}
                />
              ))}
            </ChipWrap>,
          ]),
          <Gap size={20} />,
        ]
      : []),
    ...(content.experience.length > 0
      ? [
          ...section(
            'Experience',
            'E',
            content.experience.map((job) => (
              <KeepTogether>
                <JobEntry job={job} roles={roles} colours={colours} />
              </KeepTogether>
            )),
          ),
          <Gap size={20} />,
        ]
      : []),
    ...(content.education.length > 0
      ? section(
          'Education',
          'Ed',
          content.education.map((degree) => (
            <KeepTogether>
              <EducationCard degree={degree} roles={roles} colours={colours} />
            </KeepTogether>
          )),
        )
      : []),
    ...(content.projects.length > 0
      ? [
          <Gap size={20} />,
          ...section(
            'Projects',
            'P',
            content.projects.map((project) => (
              <KeepTogether>
                <ProjectEntry project={project} roles={roles} />
              </KeepTogether>
            )),
          ),
        ]
      : []),
    ...(content.certifications.length > 0
      ? [
          <Gap size={20} />,
          ...section(
            'Certifications',
            'C',
            content.certifications.map((certification) => (
              <KeepTogether>
                <CertificationEntry certification={certification} roles={roles} />
              </KeepTogether>
            )),
          ),
        ]
      : []),
  ];
}

function buildCreativeLayout(kit: PdfLayoutKit) {
  // The tint and the rule are computed from the accent's colour value, not from its CSS string, so
  // the conversion comes last for each.
  const colours = {
    accent: pdfColorCss(kit.accent),
    tint: pdfColorCss(creativeTint(kit.accent)),
    rule: pdfColorCss(creativeRuleColor(kit.accent)),
  };
  const roles = creativeRoles(kit.faces, colours.accent);
  // The band and the bar are the first content of the flow and not a repeated header, so they
  // appear once and later pages start with body blocks. Inside Bleed the usable width is the whole
  // page, 595.28 pt for A4, and TextWidth has to say so, as the page's insets no longer apply
  // there. Index keys are enough, since the blocks are laid out once and never reordered.
  return (
    <Document>
      <FlowPage insets={bodyInsets}>
        <Bleed insets={bodyInsets}>
          <TextWidth width={595.28}>
            <Band kit={kit} roles={roles} />
            <ContactBar kit={kit} roles={roles} colours={colours} />
          </TextWidth>
        </Bleed>
        <Gap size={24} />
        {bodyBlocks(kit, roles, colours).map((block, index) => (
          <Fragment key={index}>{block}</Fragment>
        ))}
      </FlowPage>
    </Document>
  );
}

/**
 * Names the faces that creativeRoles reads: italic is needed for the summary and medium for the
 * company. A role set in a further face must be listed here as well.
 */
export const pdfLayout: PdfLayout = {
  roles: ['regular', 'bold', 'medium', 'italic'],
  build: buildCreativeLayout,
};
