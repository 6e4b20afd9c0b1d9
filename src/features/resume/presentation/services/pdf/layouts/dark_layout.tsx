// The Dark layout: one A4 page on a dark background, a darker 180-pt sidebar (photo, the name
// and title centred, contact and personal lines, up to three skill groups with bars) beside the
// main column (about, jobs as cards, education). What does not fit is left out whole.
import { View } from '@react-pdf/renderer';
import type { Education } from '../../../../data/models/education';
import type { Experience } from '../../../../data/models/experience';
import type { SkillGroup } from '../../../../data/models/skill_group';
import {
  degreeEndText,
  hyphenSeparator,
  jobDateRange,
} from '../../../../../templates/presentation/widgets/resume_templates/date_range';
import { degreeInField } from '../../../../../templates/presentation/widgets/resume_templates/entry_texts';
import {
  displayJobTitle,
  displayName,
} from '../../../../../templates/presentation/widgets/resume_templates/name_placeholders';
import {
  contactLetters,
  filledItems,
  personalLines,
  type ContactField,
  type LetteredLine,
  type PersonalField,
} from '../../../../../templates/presentation/widgets/resume_templates/personal_info_items';
import { skillBarFraction } from '../../../../../templates/presentation/widgets/resume_templates/skill_bar';
import type { PdfFaces } from '../fonts/pdf_fonts';
import type { PdfLayout, PdfLayoutKit } from '../pdf_layout_kit';
import {
  Gap,
  insetsAll,
  opaque,
  pdfColorCss,
  PdfText,
  PhotoDisc,
  SplitRow,
  textStyle,
  type PdfColor,
  type PdfTextStyle,
} from '../pdf_primitives';
import { fittedColumnDocument } from '../primitives/fitted_column_page';
import { darkened, withAlpha } from '../primitives/pdf_color';
import { PdfBox } from '../primitives/pdf_box';
import { LetterBadge } from '../primitives/letter_badge';
import { LeadRow } from '../primitives/lead_row';
import { SkillBar } from '../primitives/skill_bar';
import { TextWidth } from '../primitives/text_width';

/**
 * Turns a résumé into two flat lists of blocks and hands them to fittedColumnDocument, one list
 * for each column. buildDarkLayout starts from the accent: it derives the colours, then the text
 * roles that use them, and passes both down to sidebarBlocks and mainBlocks, which compose the
 * small components. Position in a list is position on the page, and a block is the unit that is
 * kept or left out, so whatever must stay together has to be one element. Headings and gaps are
 * blocks of their own and can therefore stand without the content they introduce.
 */
export const darkSidebarWidth = 180;
/**
 * Used for the column's insets and again for the skill bar's width, which keeps the bar exactly as
 * wide as the sidebar's content.
 */
const sidebarInset = 20;
/** How many skill groups the sidebar shows, and how many skills of each. */
export const darkSkillGroupCount = 3;
export const darkSkillsPerGroup = 3;

/**
 * These four do not follow the accent. `page` is also the track of the skill bars and `panel` the
 * fill of the job cards, so each shows up against the other; bringing the two closer would hide
 * both.
 */
const page = opaque(0x1a1a2e);
const panel = opaque(0x16213e);
const lightText = opaque(0xeaeaea);
const mutedText = opaque(0x9ca3af);

/** The accent with opacity 0.2, the fill of the contact badges. */
export function darkBadgeFill(accent: PdfColor): PdfColor {
  return withAlpha(accent, 0.2);
}

/** The accent darkened in HSL (lightness × 0.7), the job cards' outline and date pills. */
export function darkAccentShade(accent: PdfColor): PdfColor {
  // The factor scales lightness and leaves hue and saturation alone: #2563EB has lightness 0.533,
  // which becomes 0.373 and gives #1042AE.
  return darkened(accent, 0.7);
}

/** The skill groups the sidebar shows, each with the skills it shows of them. */
export function darkSkillGroups(
  groups: readonly SkillGroup[],
): { group: SkillGroup; skills: string[] }[] {
  // Both slices take from the front in the given order and accept shorter lists, so two groups
  // give two entries and a group with no skills keeps its entry with an empty list. The full group
  // travels along because the category and the proficiency are read from it later.
  return groups.slice(0, darkSkillGroupCount).map((group) => ({
    group,
    skills: group.items.slice(0, darkSkillsPerGroup),
  }));
}

/**
 * `accent` is the CSS string, not the PdfColor, so the conversion has to come first. The styles
 * draw on the bold and regular faces alone, the same two that pdfLayout lists.
 */
function darkRoles(faces: PdfFaces, accent: string) {
  return {
    name: textStyle(faces.bold, 18, lightText, { align: 'center' }),
    jobTitle: textStyle(faces.regular, 11, accent, { align: 'center' }),
    label: textStyle(faces.bold, 10, accent, { letterSpacing: 2 }),
    badgeLetter: textStyle(faces.bold, 10, accent),
    contact: textStyle(faces.regular, 9, mutedText),
    groupName: textStyle(faces.regular, 10, lightText),
    skill: textStyle(faces.regular, 8, mutedText),
    mainHeading: textStyle(faces.bold, 14, lightText, { letterSpacing: 1 }),
    summary: textStyle(faces.regular, 11, mutedText, { lineSpacing: 4 }),
    position: textStyle(faces.bold, 12, lightText),
    dates: textStyle(faces.regular, 8, accent),
    company: textStyle(faces.regular, 10, accent),
    description: textStyle(faces.regular, 10, mutedText, { lineSpacing: 3 }),
    edMark: textStyle(faces.bold, 12, accent),
    degree: textStyle(faces.bold, 11, lightText),
    institution: textStyle(faces.regular, 10, mutedText),
    endDate: textStyle(faces.regular, 9, accent),
    placeholder: textStyle(faces.bold, 36, accent, { align: 'center' }),
  } satisfies Record<string, PdfTextStyle>;
}

/**
 * Taken from the function's result, where `satisfies` checks each style yet keeps the exact key
 * names; a misspelt role in a component then fails to compile.
 */
type DarkRoles = ReturnType<typeof darkRoles>;

/**
 * CSS strings, converted once per document, so the components never handle a PdfColor.
 */
interface Colours {
  readonly accent: string;
  readonly badge: string;
  readonly shade: string;
}

/**
 * The 14 taken off the title's width is the mark's 4 pt plus its 10-pt margin; a change to either
 * has to be made in `less` too.
 */
function MainHeading({
  title,
  roles,
  colours,
}: {
  title: string;
  roles: DarkRoles;
  colours: Colours;
}) {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center' }}>
      <View
        style={{
          width: 4,
          height: 20,
          borderRadius: 2,
          backgroundColor: colours.accent,
          marginRight: 10,
        }}
      />
      <TextWidth less={14}>
        <PdfText role={roles.mainHeading}>{title}</PdfText>
      </TextWidth>
    </View>
  );
}

/**
 * Serves the contact and the personal lines alike, since both arrive as a letter with a text. The
 * lead's width repeats the badge's size of 24, and the two have to change together. The 8 pt below
 * belong to the item, so they go when the item is left out.
 */
function ContactItem({
  line,
  roles,
  colours,
}: {
  line: LetteredLine<ContactField | PersonalField>;
  roles: DarkRoles;
  colours: Colours;
}) {
  return (
    <LeadRow
      lead={
        <LetterBadge
          letter={line.letter}
          role={roles.badgeLetter}
          size={24}
          fill={colours.badge}
          shape={{ radius: 4 }}
        />
      }
      leadWidth={24}
      gap={10}
      marginBottom={8}
    >
      <PdfText role={roles.contact}>{line.text}</PdfText>
    </LeadRow>
  );
}

/**
 * Category, bar and skills form one block, so a group that does not fit disappears as a whole and
 * no bar is left without its name.
 */
function SkillBlock({
  group,
  skills,
  roles,
  colours,
}: {
  group: SkillGroup;
  skills: string[];
  roles: DarkRoles;
  colours: Colours;
}) {
  // The bar is 180 - 2 × 20 = 140 pt wide: a proficiency of 55 fills 77 pt of it, and a missing
  // one, read as 0.8, fills 112 pt. The skills wrap as separate items, each held to the row's full
  // width so that a long one breaks inside the sidebar. Keys are indexes because the same skill
  // may occur twice.
  return (
    <View style={{ marginBottom: 12 }}>
      <PdfText role={roles.groupName}>{group.category}</PdfText>
      <Gap size={4} />
      <SkillBar
        width={darkSidebarWidth - 2 * sidebarInset}
        height={4}
        fraction={skillBarFraction(group.proficiency)}
        track={page}
        fill={colours.accent}
        radius={2}
      />
      <Gap size={4} />
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', columnGap: 4 }}>
        {skills.map((skill, index) => (
          <View key={index} style={{ maxWidth: '100%' }}>
            <PdfText role={roles.skill}>{skill}</PdfText>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The date pill sits at the end of the title's row and passes its own word for a current job,
 * giving "2021-03 - Now". Title, company and description share one box, so a job is never shown in
 * part.
 */
function JobCard({ job, roles, colours }: { job: Experience; roles: DarkRoles; colours: Colours }) {
  return (
    <PdfBox
      inset={{ top: 12, right: 12, bottom: 12, left: 12 }}
      fill={panel}
      outline={{ width: 1, color: colours.shade }}
      radius={8}
      style={{ marginBottom: 16 }}
    >
      <SplitRow
        start={<PdfText role={roles.position}>{job.position}</PdfText>}
        end={
          <PdfBox inset={{ left: 8, right: 8, top: 2, bottom: 2 }} fill={colours.shade} radius={10}>
            <PdfText role={roles.dates}>{jobDateRange(job, hyphenSeparator, 'Now')}</PdfText>
          </PdfBox>
        }
      />
      <PdfText role={roles.company}>{job.company}</PdfText>
      <Gap size={6} />
      <PdfText role={roles.description}>{job.description}</PdfText>
    </PdfBox>
  );
}

/**
 * The part beside the "Ed" mark starts from a zero basis and grows, so it takes the width the mark
 * leaves and long degrees wrap there. Degree and institution are stacked as one start element,
 * which sets the end date against the pair and not against the first line alone.
 */
function EducationLine({ degree, roles }: { degree: Education; roles: DarkRoles }) {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', marginBottom: 12 }}>
      <PdfBox inset={{ top: 8, right: 8, bottom: 8, left: 8 }} fill={panel} radius={6}>
        <PdfText role={roles.edMark}>Ed</PdfText>
      </PdfBox>
      <View style={{ flexGrow: 1, flexShrink: 1, flexBasis: 0, marginLeft: 12 }}>
        <SplitRow
          start={
            <View>
              <PdfText role={roles.degree}>{degreeInField(degree)}</PdfText>
              <PdfText role={roles.institution}>{degree.institution}</PdfText>
            </View>
          }
          end={<PdfText role={roles.endDate}>{degreeEndText(degree)}</PdfText>}
        />
      </View>
    </View>
  );
}

/**
 * The CONTACT and SKILLS headings are present even with nothing under them; PERSONAL comes only
 * with at least one line.
 */
function sidebarBlocks(
  { personalInfo: info, content, photo }: PdfLayoutKit,
  roles: DarkRoles,
  colours: Colours,
) {
  const label = (title: string) => <PdfText role={roles.label}>{title}</PdfText>;
  const item = (line: LetteredLine<ContactField | PersonalField>) => (
    <ContactItem line={line} roles={roles} colours={colours} />
  );
  // filledItems passes on just the fields that hold text, in the order asked for, so a missing
  // phone leaves no empty badge. `as const` keeps the field names literal, which lets them index
  // contactLetters.
  const contacts = filledItems(info, ['email', 'phone', 'location'] as const).map(
    ({ field, text }) => ({
      field,
      letter: contactLetters[field],
      text,
    }),
  );
  // This list sets both the choice and the order of the personal lines. A field not named here,
  // such as the driving licence, stays hidden even when filled.
  const personal = personalLines(info, [
    'nationality',
    'dateOfBirth',
    'maritalStatus',
    'militaryService',
  ]);
  // The order matters beyond looks: when space runs out it is the later blocks that suffer, so the
  // skills come last and the photo and name first.
  return [
    <View style={{ alignItems: 'center' }}>
      <PhotoDisc
        photo={photo}
        size={100}
        fill={panel}
        ring={{ width: 3, color: colours.accent }}
        placeholder={roles.placeholder}
      />
    </View>,
    <Gap size={20} />,
    <PdfText role={roles.name}>{displayName(info)}</PdfText>,
    <Gap size={4} />,
    <PdfText role={roles.jobTitle}>{displayJobTitle(info)}</PdfText>,
    <Gap size={24} />,
    label('CONTACT'),
    <Gap size={8} />,
    ...contacts.map(item),
    ...(personal.length > 0
      ? [<Gap size={24} />, label('PERSONAL'), <Gap size={8} />, ...personal.map(item)]
      : []),
    <Gap size={24} />,
    label('SKILLS'),
    <Gap size={12} />,
    ...darkSkillGroups(content.skills).map(({ group, skills }) => (
      <SkillBlock group={group} skills={skills} roles={roles} colours={colours} />
    )),
  ];
}

/**
 * A summary of undefined removes its heading and both gaps, but an empty string keeps them. The
 * other two headings do not depend on their lists. A summary too tall for the column also takes
 * along everything after it, leaving ABOUT ME alone.
 */
function mainBlocks({ content }: PdfLayoutKit, roles: DarkRoles, colours: Colours) {
  const heading = (title: string) => <MainHeading title={title} roles={roles} colours={colours} />;
  return [
    ...(content.summary !== undefined
      ? [
          heading('ABOUT ME'),
          <Gap size={12} />,
          <PdfText role={roles.summary}>{content.summary}</PdfText>,
          <Gap size={24} />,
        ]
      : []),
    heading('EXPERIENCE'),
    <Gap size={12} />,
    ...content.experience.map((job) => <JobCard job={job} roles={roles} colours={colours} />),
    <Gap size={24} />,
    heading('EDUCATION'),
    <Gap size={12} />,
    ...content.education.map((degree) => <EducationLine degree={degree} roles={roles} />),
  ];
}

function buildDarkLayout(kit: PdfLayoutKit) {
  // The badge and shade are computed from the PdfColor and only then turned into CSS, because the
  // colour helpers do not work on strings.
  const colours = {
    accent: pdfColorCss(kit.accent),
    badge: pdfColorCss(darkBadgeFill(kit.accent)),
    shade: pdfColorCss(darkAccentShade(kit.accent)),
  };
  const roles = darkRoles(kit.faces, colours.accent);
  // Only the sidebar names a width; of A4's 595 pt about 415 lie beside it. `page` is given twice,
  // as the main column's background and as the document's own.
  return fittedColumnDocument(
    kit.engine,
    [
      {
        width: darkSidebarWidth,
        insets: insetsAll(sidebarInset),
        background: panel,
        blocks: sidebarBlocks(kit, roles, colours),
      },
      { insets: insetsAll(24), background: page, blocks: mainBlocks(kit, roles, colours) },
    ],
    page,
  );
}

/**
 * A style that uses a further face needs that face named here as well, as darkRoles can only rely
 * on the faces asked for.
 */
export const pdfLayout: PdfLayout = { roles: ['regular', 'bold'], build: buildDarkLayout };
