import type { FamilyFaces, FontFaceTables } from './font_service';
import poppins300 from '@fontsource/poppins/300.css?faces';
import poppins400 from '@fontsource/poppins/400.css?faces';
import poppins500 from '@fontsource/poppins/500.css?faces';
import poppins600 from '@fontsource/poppins/600.css?faces';
import poppins700 from '@fontsource/poppins/700.css?faces';
import poppins400Italic from '@fontsource/poppins/400-italic.css?faces';
import cairo300 from '@fontsource/cairo/300.css?faces';
import cairo400 from '@fontsource/cairo/400.css?faces';
import cairo500 from '@fontsource/cairo/500.css?faces';
import cairo600 from '@fontsource/cairo/600.css?faces';
import cairo700 from '@fontsource/cairo/700.css?faces';

/** Faces the start bundle carries: the themes' own families are asked for at once. */
function present(faces: FamilyFaces): () => Promise<FamilyFaces> {
  return () => Promise.resolve(faces);
}

function fallbackFamily(family: string): () => Promise<FamilyFaces> {
  return () =>
    import('./resume_fallback_faces').then((module) => module.resumeFallbackFaces[family] ?? {});
}

function templateFamily(family: string): () => Promise<FamilyFaces> {
  return () =>
    import('./template_family_faces').then((module) => module.templateFamilyFaces[family] ?? {});
}

/**
 * The faces the app bundles: the weights the résumé templates and the themes draw in (300 to 700
 * and 400 italic). A weight a family lacks is left out; the browser then takes the nearest one it
 * has. Only the faces' tables are here; a face's file is fetched once text needs it.
 */
export const fontFaceTables: FontFaceTables = {
  Poppins: present({
    '300': poppins300,
    '400': poppins400,
    '500': poppins500,
    '600': poppins600,
    '700': poppins700,
    '400-italic': poppins400Italic,
  }),
  Cairo: present({
    '300': cairo300,
    '400': cairo400,
    '500': cairo500,
    '600': cairo600,
    '700': cairo700,
  }),
  Inter: templateFamily('Inter'),
  Roboto: templateFamily('Roboto'),
  'Open Sans': templateFamily('Open Sans'),
  Lato: templateFamily('Lato'),
  Montserrat: templateFamily('Montserrat'),
  'Playfair Display': templateFamily('Playfair Display'),
  Merriweather: templateFamily('Merriweather'),
  'Roboto Mono': templateFamily('Roboto Mono'),
  'Source Sans Pro': templateFamily('Source Sans Pro'),
  Nunito: templateFamily('Nunito'),
  Raleway: templateFamily('Raleway'),
  Ubuntu: templateFamily('Ubuntu'),
  Oswald: templateFamily('Oswald'),
  Quicksand: templateFamily('Quicksand'),
  Outfit: templateFamily('Outfit'),
  'Noto Sans': fallbackFamily('Noto Sans'),
  Rubik: fallbackFamily('Rubik'),
  'Noto Sans Symbols': fallbackFamily('Noto Sans Symbols'),
  'Noto Sans Symbols 2': fallbackFamily('Noto Sans Symbols 2'),
  // Chinese screens' own glyphs (the Latin letters stay in the theme's face): one variable face
  // serves every weight, and the browser fetches only the slices of characters a screen shows.
  'Noto Sans SC Variable': () =>
    import('@fontsource-variable/noto-sans-sc/wght.css?faces').then(({ default: faces }) => ({
      '400': faces,
      '500': faces,
      '600': faces,
      '700': faces,
    })),
};
