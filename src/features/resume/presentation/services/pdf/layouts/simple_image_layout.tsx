// The Simple-with-photo layout: the plain sections (simple_sections) under a header of the name,
// the job title and the contact lines at the left and the photo in a grey ring at the right.
import { Document, View } from '@react-pdf/renderer';
import {
  displayName,
  optionalJobTitle,
} from '../../../../../templates/presentation/widgets/resume_templates/name_placeholders';
import { simpleContactItems } from '../../../../../templates/presentation/widgets/resume_templates/simple_contact_items';
import type { PdfLayout, PdfLayoutKit } from '../pdf_layout_kit';
import {
  FlowPage,
  Gap,
  KeepTogether,
  opaque,
  PdfText,
  PhotoDisc,
  textStyle,
} from '../pdf_primitives';
import { TextWidth } from '../primitives/text_width';
import { SimpleSections, simplePageInsets, simpleRoles, type SimpleRoles } from './simple_sections';

/**
 * Sets a header above the sections that `SimpleSections` draws, all inside one flowing page. The
 * base roles are made once; the header gets variants derived from them and the sections get them
 * unchanged. The header is ordinary content at the start of the flow, so it is not repeated on
 * later pages. The two sizes here serve both the drawing and the width calculation of the text
 * column.
 */
const photoSize = 100;
const photoGap = 24;

/**
 * Spreading the shared roles overrides just the size or the colour, so a change of face in
 * `simpleRoles` reaches the header too.
 */
function headerRoles(faces: PdfLayoutKit['faces'], roles: SimpleRoles) {
  return {
    name: { ...roles.name, size: 24 },
    jobTitle: textStyle(faces.medium, 14, opaque(0x616161), { letterSpacing: 1 }),
    contact: { ...roles.contact, color: opaque(0x424242) },
  };
}

/** The header, never split: its text column, the gap, and the photo only when one loaded. */
function Header({ kit, roles }: { kit: PdfLayoutKit; roles: ReturnType<typeof headerRoles> }) {
  const info = kit.personalInfo;
  // Null when there is no title to show; the 4-pt gap hangs on the same test, so it goes as well.
  const title = optionalJobTitle(info, { capitals: true });
  // The text column grows from a basis of 0 to fill what the photo leaves, and `TextWidth` must
  // subtract the same amounts. Between 48-pt margins the page has 499.28 pt: 375.28 remain beside
  // a photo, 475.28 without one, since the margin of 24 pt stays either way.
  return (
    <KeepTogether style={{ flexDirection: 'row', alignItems: 'flex-start' }}>
      <View style={{ flexGrow: 1, flexShrink: 1, flexBasis: 0, marginRight: photoGap }}>
        <TextWidth less={photoGap + (kit.photo ? photoSize : 0)}>
          <PdfText role={roles.name}>{displayName(info, { capitals: true })}</PdfText>
          {title !== null && (
            <>
              <Gap size={4} />
              <PdfText role={roles.jobTitle}>{title}</PdfText>
            </>
          )}
          <Gap size={12} />
          {simpleContactItems(info).map(({ field, text }) => (
            <PdfText key={field} role={roles.contact} style={{ marginBottom: 4 }}>
              {text}
            </PdfText>
          ))}
        </TextWidth>
      </View>
      {kit.photo && (
        <PhotoDisc
          photo={kit.photo}
          size={photoSize}
          ring={{ width: 2, color: opaque(0xe0e0e0) }}
        />
      )}
    </KeepTogether>
  );
}

function buildSimpleImageLayout(kit: PdfLayoutKit) {
  const roles = simpleRoles(kit.faces);
  return (
    <Document>
      <FlowPage insets={simplePageInsets}>
        <Header kit={kit} roles={headerRoles(kit.faces, roles)} />
        <Gap size={24} />
        <SimpleSections content={kit.content} roles={roles} />
      </FlowPage>
    </Document>
  );
}

/**
 * Names the faces that the roles draw on; `medium` is there for the job title of the header.
 */
export const pdfLayout: PdfLayout = {
  roles: ['regular', 'bold', 'medium', 'serifItalic'],
  build: buildSimpleImageLayout,
};
