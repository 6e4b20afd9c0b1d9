// The Minimal layout: a centred header with the name in light, widely spaced capitals over a
// wrap of contact texts, a hairline, a centred italic summary, then experience, education and
// skills under spaced headings, the only texts in the accent colour. One flow over as many pages
// as it needs, 48 pt inset at the sides and 40 pt above and below on each.
import { Document, View } from '@react-pdf/renderer';
import type { Education } from '../../../../data/models/education';
import type { Experience } from '../../../../data/models/experience';
import type { PersonalInfo } from '../../../../data/models/personal_info';
import {
  degreeDateRange,
  hyphenSeparator,
  jobDateRange,
} from '../../../../../templates/presentation/widgets/resume_templates/date_range';
import { degreeInField } from '../../../../../templates/presentation/widgets/resume_templates/entry_texts';
import { displayName } from '../../../../../templates/presentation/widgets/resume_templates/name_placeholders';
import {
  personalLines,
  presentItems,
} from '../../../../../templates/presentation/widgets/resume_templates/personal_info_items';
import { flattenSkills } from '../../../../../templates/presentation/widgets/resume_templates/skills_flattening';
import type { PdfFaces } from '../fonts/pdf_fonts';
import type { PdfLayout, PdfLayoutKit } from '../pdf_layout_kit';
import {
  FlowPage,
  Gap,
  KeepTogether,
  opaque,
  pdfColorCss,
  PdfText,
  Rule,
  StackRow,
  textStyle,
  type PdfTextStyle,
} from '../pdf_primitives';

const pageInsets = { top: 40, right: 48, bottom: 40, left: 48 };
const darkText = opaque(0x424242);
const secondaryText = opaque(0x757575);
const dateText = opaque(0x9e9e9e);
const ruleGrey = opaque(0xe0e0e0);

function minimalRoles(faces: PdfFaces, accent: string) {
  return {
    name: textStyle(faces.light, 32, darkText, { letterSpacing: 6, align: 'center' }),
    contact: textStyle(faces.regular, 10, secondaryText, { align: 'center' }),
    summary: textStyle(faces.italic, 11, secondaryText, { lineSpacing: 5, align: 'center' }),
    heading: textStyle(faces.bold, 11, accent, { letterSpacing: 3 }),
    position: textStyle(faces.bold, 12, darkText),
    company: textStyle(faces.regular, 11, secondaryText),
    dates: textStyle(faces.regular, 10, dateText),
    description: textStyle(faces.regular, 10, darkText, { lineSpacing: 4 }),
    degree: textStyle(faces.bold, 11, darkText),
    institution: textStyle(faces.regular, 10, secondaryText),
    skill: textStyle(faces.regular, 10, secondaryText),
  } satisfies Record<string, PdfTextStyle>;
}

type MinimalRoles = ReturnType<typeof minimalRoles>;

/**
 * The header's contact texts: the e-mail, the phone and the location, each when present (an
 * empty one still takes its place), then nationality, date of birth and military service with
 * their labels, each only when it holds text.
 */
export function minimalContactTexts(info: PersonalInfo | undefined): string[] {
  return [
    ...presentItems(info, ['email', 'phone', 'location'] as const),
    ...personalLines(info, ['nationality', 'dateOfBirth', 'militaryService']),
  ].map(({ text }) => text);
}

/** Texts side by side in runs that wrap, `gap` apart across and `runGap` between runs. */
function TextWrap({
  texts,
  role,
  gap,
  runGap,
  centred,
}: {
  texts: readonly string[];
  role: PdfTextStyle;
  gap: number;
  runGap: number;
  centred: boolean;
}) {
  return (
    <View
      style={{
        flexDirection: 'row',
        flexWrap: 'wrap',
        justifyContent: centred ? 'center' : 'flex-start',
        columnGap: gap,
        rowGap: runGap,
      }}
    >
      {texts.map((text, index) => (
        <View key={index} style={{ maxWidth: '100%' }}>
          <PdfText role={role}>{text}</PdfText>
        </View>
      ))}
    </View>
  );
}

function JobEntry({ job, roles }: { job: Experience; roles: MinimalRoles }) {
  // A stack: the flow may part its heading row from its description, never split the row.
  return (
    <View style={{ marginBottom: 20 }}>
      <KeepTogether>
        <StackRow
          lines={[
            { text: job.position, role: roles.position },
            { text: job.company, role: roles.company },
          ]}
          end={{ text: jobDateRange(job, hyphenSeparator), role: roles.dates }}
        />
      </KeepTogether>
      <Gap size={6} />
      <PdfText role={roles.description}>{job.description}</PdfText>
    </View>
  );
}

function EducationEntry({ degree, roles }: { degree: Education; roles: MinimalRoles }) {
  return (
    <KeepTogether style={{ marginBottom: 12 }}>
      <StackRow
        lines={[
          { text: degreeInField(degree), role: roles.degree },
          { text: degree.institution, role: roles.institution },
        ]}
        end={{ text: degreeDateRange(degree, hyphenSeparator), role: roles.dates }}
      />
    </KeepTogether>
  );
}

function buildMinimalLayout({ content, personalInfo: info, accent, faces }: PdfLayoutKit) {
  const roles = minimalRoles(faces, pdfColorCss(accent));
  const heading = (title: string) => <PdfText role={roles.heading}>{title}</PdfText>;
  return (
    <Document>
      <FlowPage insets={pageInsets}>
        <PdfText role={roles.name}>{displayName(info, { capitals: true })}</PdfText>
        <Gap size={12} />
        <TextWrap
          texts={minimalContactTexts(info)}
          role={roles.contact}
          gap={20}
          runGap={0}
          centred
        />
        <Gap size={32} />
        <Rule thickness={0.5} color={ruleGrey} band={0.5} />
        <Gap size={32} />
        {content.summary !== undefined && (
          <>
            <PdfText role={roles.summary}>{content.summary}</PdfText>
            <Gap size={32} />
          </>
        )}
        {heading('EXPERIENCE')}
        <Gap size={16} />
        {content.experience.map((job, index) => (
          <JobEntry key={index} job={job} roles={roles} />
        ))}
        <Gap size={24} />
        {heading('EDUCATION')}
        <Gap size={16} />
        {content.education.map((degree, index) => (
          <EducationEntry key={index} degree={degree} roles={roles} />
        ))}
        <Gap size={24} />
        {heading('SKILLS')}
        <Gap size={12} />
        <TextWrap
          texts={flattenSkills(content.skills)}
          role={roles.skill}
          gap={16}
          runGap={8}
          centred={false}
        />
      </FlowPage>
    </Document>
  );
}

export const pdfLayout: PdfLayout = {
  roles: ['regular', 'bold', 'light', 'italic'],
  build: buildMinimalLayout,
};
