import type { PdfLayoutName } from '../../../../../templates/presentation/widgets/resume_templates/template_definitions';
import type { PdfLayout } from '../pdf_layout_kit';

// Every `<name>_layout.tsx` beside this file, each exporting its `pdfLayout`.
const modules = import.meta.glob<PdfLayout>('./*_layout.tsx', { eager: true, import: 'pdfLayout' });

/** The layouts by name, as the template definitions name them. */
export const pdfLayouts: Readonly<Record<string, PdfLayout>> = Object.fromEntries(
  Object.entries(modules).map(([path, layout]) => [
    path.slice(path.lastIndexOf('/') + 1, -'_layout.tsx'.length),
    layout,
  ]),
);

/** The layout of `name`; a name no layout file has is a programming error. */
export function pdfLayoutNamed(name: PdfLayoutName): PdfLayout {
  const layout = Object.hasOwn(pdfLayouts, name) ? pdfLayouts[name] : undefined;
  if (!layout) throw new Error(`No PDF layout is named ${name}`);
  return layout;
}
