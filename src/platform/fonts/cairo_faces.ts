import type { FamilyFaces } from './font_service';
import cairo300 from '@fontsource/cairo/300.css?faces';
import cairo400 from '@fontsource/cairo/400.css?faces';
import cairo500 from '@fontsource/cairo/500.css?faces';
import cairo600 from '@fontsource/cairo/600.css?faces';
import cairo700 from '@fontsource/cairo/700.css?faces';

/** The Arabic screens' faces: their tables load when Arabic text is first drawn. */
export const cairoFaces: FamilyFaces = {
  '300': cairo300,
  '400': cairo400,
  '500': cairo500,
  '600': cairo600,
  '700': cairo700,
};
