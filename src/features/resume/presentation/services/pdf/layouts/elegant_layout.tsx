// The Elegant layout: a cream band on the first page (the name, an italic job title, one line of
// lettered contact items and the ringed photo at the right), then ruled section headings over
// the profile, the jobs, the education and the skills as outlined chips, on as many pages as
// they need, inset 32 pt on each. Each entry moves whole to the next page when it does not fit.
import { View } from '@react-pdf/renderer';
import type { Education } from '../../../../data/models/education';
import type { Experience } from '../../../../data/models/experience';
import type { PersonalInfo } from '../../../../data/models/personal_info';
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
import { filledItems } from '../../../../../templates/presentation/widgets/resume_templates/personal_info_items';
import { flattenSkills } from '../../../../../templates/presentation/widgets/resume_templates/skills_flattening';
import type { PdfFaces } from '../fonts/pdf_fonts';
import type { PdfLayout, PdfLayoutKit } from '../pdf_layout_kit';
import {
  BaselineRow,
  Gap,
  insetsAll,
  opaque,
  pdfColorCss,
  PdfText,
  PhotoDisc,
  StackRow,
  textStyle,
  type PdfTextStyle,
} from '../pdf_primitives';
import { PdfBox } from '../primitives/pdf_box';
import { Chip, ChipWrap } from '../primitives/pdf_chip';
import { OneLineItems, type LineItem } from '../primitives/one_line_items';
import { TextWidth } from '../primitives/text_width';
import { bandedFlowDocument, sectionBlocks, type FlowBlock } from '../primitives/whole_blocks';

const pageInsets = insetsAll(32);
const bandFill = opaque(0xfaf8f5);
const darkText = opaque(0x424242);
const contactText = opaque(0x757575);
const bodyText = opaque(0x616161);
const dateText = opaque(0x9e9e9e);
const photoSize = 90;
// Between the band's texts and the photo, so a cut contact line ends clear of its ring.
const photoGap = 16;

function elegantRoles(faces: PdfFaces, accent: string) {
  return {
    name: textStyle(faces.bold, 28, darkText),
    jobTitle: textStyle(faces.italic, 14, accent),
    contactLetter: textStyle(faces.regular, 8, accent),
    contact: textStyle(faces.regular, 9, contactText),
    heading: textStyle(faces.bold, 14, accent),
    summary: textStyle(faces.italic, 10, bodyText, { lineSpacing: 4 }),
    position: textStyle(faces.bold, 11, darkText),
    dates: textStyle(faces.regular, 9, dateText),
    company: textStyle(faces.medium, 10, accent),
    description: textStyle(faces.regular, 9, bodyText, { lineSpacing: 3 }),
    degree: textStyle(faces.bold, 10, darkText),
    institution: textStyle(faces.regular, 9, accent),
    chip: textStyle(faces.regular, 9, accent),
    placeholder: textStyle(faces.bold, 32, accent, { align: 'center' }),
  } satisfies Record<string, PdfTextStyle>;
}

type ElegantRoles = ReturnType<typeof elegantRoles>;

/**
 * The band's contact line, each item only when its field holds text: "*" before the e-mail,
 * the phone and the location, then "N" with "Nat: " and the nationality, "M" with "Mil: " and
 * the military service, "B" with "Date of Birth: " and the date of birth.
 */
export function elegantContactLine(info: PersonalInfo | undefined): LineItem[] {
  const labelled = { nationality: ['N', 'Nat: '], militaryService: ['M', 'Mil: '] } as const;
  return [
    ...filledItems(info, ['email', 'phone', 'location'] as const).map(({ text }) => ({
      lead: '*',
      text,
    })),
    ...filledItems(info, ['nationality', 'militaryService'] as const).map(({ field, text }) => ({
      lead: labelled[field][0],
      text: `${labelled[field][1]}${text}`,
    })),
    ...filledItems(info, ['dateOfBirth'] as const).map(({ text }) => ({
      lead: 'B',
      text: `Date of Birth: ${text}`,
    })),
  ];
}

function Band({ kit, roles, accent }: { kit: PdfLayoutKit; roles: ElegantRoles; accent: string }) {
  const info = kit.personalInfo;
  return (
    <PdfBox inset={insetsAll(32)} fill={bandFill}>
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <View style={{ flexGrow: 1, flexShrink: 1, flexBasis: 0, marginRight: photoGap }}>
          <TextWidth less={photoSize + photoGap}>
            <PdfText role={roles.name}>{displayName(info)}</PdfText>
            <Gap size={4} />
            <PdfText role={roles.jobTitle}>{displayJobTitle(info)}</PdfText>
            <Gap size={12} />
            <OneLineItems
              items={elegantContactLine(info)}
              leadRole={roles.contactLetter}
              textRole={roles.contact}
              leadGap={6}
              spacing={16}
            />
          </TextWidth>
        </View>
        <PhotoDisc
          photo={kit.photo}
          size={photoSize}
          fill={bandFill}
          ring={{ width: 2, color: accent }}
          placeholder={roles.placeholder}
        />
      </View>
    </PdfBox>
  );
}

/** A ruled heading: a short rule, the title, and a rule to the end of the width. */
function Heading({ title, roles, accent }: { title: string; roles: ElegantRoles; accent: string }) {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center' }}>
      <View style={{ width: 30, height: 1, backgroundColor: accent }} />
      <View style={{ marginLeft: 10, marginRight: 10, flexShrink: 1 }}>
        <PdfText role={roles.heading}>{title}</PdfText>
      </View>
      <View style={{ flexGrow: 1, height: 1, backgroundColor: accent }} />
    </View>
  );
}

function JobEntry({ job, roles }: { job: Experience; roles: ElegantRoles }) {
  return (
    <View>
      <BaselineRow
        start={{ text: job.position, role: roles.position }}
        end={{ text: jobDateRange(job, hyphenSeparator), role: roles.dates }}
      />
      <PdfText role={roles.company}>{job.company}</PdfText>
      <Gap size={4} />
      <PdfText role={roles.description}>{job.description}</PdfText>
    </View>
  );
}

function EducationEntry({ degree, roles }: { degree: Education; roles: ElegantRoles }) {
  return (
    <StackRow
      lines={[
        { text: degreeInField(degree), role: roles.degree },
        { text: degree.institution, role: roles.institution },
      ]}
      end={{ text: degreeEndText(degree), role: roles.dates }}
    />
  );
}

/** The body's entries in order: the profile, each job, each degree and the block of chips. */
function bodyBlocks(kit: PdfLayoutKit, roles: ElegantRoles, accent: string): FlowBlock[] {
  const { content } = kit;
  const heading = (title: string) => <Heading title={title} roles={roles} accent={accent} />;
  const summary = content.summary;
  return [
    ...(summary === undefined
      ? []
      : sectionBlocks(
          heading('Profile'),
          12,
          [{ element: <PdfText role={roles.summary}>{summary}</PdfText> }],
          24,
        )),
    ...sectionBlocks(
      heading('Experience'),
      12,
      content.experience.map((job) => ({
        element: <JobEntry job={job} roles={roles} />,
        spaceAfter: 16,
      })),
      20,
    ),
    ...sectionBlocks(
      heading('Education'),
      12,
      content.education.map((degree) => ({
        element: <EducationEntry degree={degree} roles={roles} />,
        spaceAfter: 10,
      })),
      20,
    ),
    ...sectionBlocks(heading('Skills'), 12, [
      {
        element: (
          <ChipWrap gap={8} runGap={6}>
            {flattenSkills(content.skills).map((skill, index) => (
              <Chip
                key={index}
                text={skill}
                role={roles.chip}
                look={{ kind: 'outline', color: accent, width: 1 }}
                padding={{ x: 12, y: 5 }}
                radius={20}
              />
            ))}
          </ChipWrap>
        ),
      },
    ]),
  ];
}

function buildElegantLayout(kit: PdfLayoutKit) {
  const accent = pdfColorCss(kit.accent);
  const roles = elegantRoles(kit.faces, accent);
  return bandedFlowDocument(kit.engine, {
    insets: pageInsets,
    band: <Band kit={kit} roles={roles} accent={accent} />,
    blocks: bodyBlocks(kit, roles, accent),
  });
}

export const pdfLayout: PdfLayout = {
  roles: ['regular', 'bold', 'medium', 'italic'],
  build: buildElegantLayout,
};
