// The Simple layout: black text only, a centred upper-case name over a centred contact line, then
// the plain sections (simple_sections), on as many pages as they need, 48 pt inset on each.
import { Document } from '@react-pdf/renderer';
import { displayName } from '../../../../../templates/presentation/widgets/resume_templates/name_placeholders';
import { simpleContactLine } from '../../../../../templates/presentation/widgets/resume_templates/simple_contact_items';
import type { PdfLayout, PdfLayoutKit } from '../pdf_layout_kit';
import { FlowPage, Gap, PdfText } from '../pdf_primitives';
import { SimpleSections, simplePageInsets, simpleRoles } from './simple_sections';

function buildSimpleLayout({ content, personalInfo: info, faces }: PdfLayoutKit) {
  const roles = simpleRoles(faces);
  return (
    <Document>
      <FlowPage insets={simplePageInsets}>
        <PdfText role={{ ...roles.name, align: 'center' }}>
          {displayName(info, { capitals: true })}
        </PdfText>
        <Gap size={8} />
        {info !== undefined && (
          <PdfText role={{ ...roles.contact, align: 'center' }}>{simpleContactLine(info)}</PdfText>
        )}
        <Gap size={24} />
        <SimpleSections content={content} roles={roles} />
      </FlowPage>
    </Document>
  );
}

export const pdfLayout: PdfLayout = {
  roles: ['regular', 'bold', 'serifItalic'],
  build: buildSimpleLayout,
};
