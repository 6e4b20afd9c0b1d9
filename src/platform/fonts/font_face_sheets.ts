import type { FontFaceSheets } from './font_service';

/**
 * The faces the app bundles: the weights the résumé templates and the themes draw in (300 to 700
 * and 400 italic), one style sheet each, fetched only when a family is first asked for. A weight a
 * family lacks is left out; the browser then takes the nearest one it has.
 */
export const fontFaceSheets: FontFaceSheets = {
  Inter: {
    '300': () => import('@fontsource/inter/300.css'),
    '400': () => import('@fontsource/inter/400.css'),
    '500': () => import('@fontsource/inter/500.css'),
    '600': () => import('@fontsource/inter/600.css'),
    '700': () => import('@fontsource/inter/700.css'),
    '400-italic': () => import('@fontsource/inter/400-italic.css'),
  },
  Roboto: {
    '300': () => import('@fontsource/roboto/300.css'),
    '400': () => import('@fontsource/roboto/400.css'),
    '500': () => import('@fontsource/roboto/500.css'),
    '600': () => import('@fontsource/roboto/600.css'),
    '700': () => import('@fontsource/roboto/700.css'),
    '400-italic': () => import('@fontsource/roboto/400-italic.css'),
  },
  'Open Sans': {
    '300': () => import('@fontsource/open-sans/300.css'),
    '400': () => import('@fontsource/open-sans/400.css'),
    '500': () => import('@fontsource/open-sans/500.css'),
    '600': () => import('@fontsource/open-sans/600.css'),
    '700': () => import('@fontsource/open-sans/700.css'),
    '400-italic': () => import('@fontsource/open-sans/400-italic.css'),
  },
  Lato: {
    '300': () => import('@fontsource/lato/300.css'),
    '400': () => import('@fontsource/lato/400.css'),
    '700': () => import('@fontsource/lato/700.css'),
    '400-italic': () => import('@fontsource/lato/400-italic.css'),
  },
  Montserrat: {
    '300': () => import('@fontsource/montserrat/300.css'),
    '400': () => import('@fontsource/montserrat/400.css'),
    '500': () => import('@fontsource/montserrat/500.css'),
    '600': () => import('@fontsource/montserrat/600.css'),
    '700': () => import('@fontsource/montserrat/700.css'),
    '400-italic': () => import('@fontsource/montserrat/400-italic.css'),
  },
  Poppins: {
    '300': () => import('@fontsource/poppins/300.css'),
    '400': () => import('@fontsource/poppins/400.css'),
    '500': () => import('@fontsource/poppins/500.css'),
    '600': () => import('@fontsource/poppins/600.css'),
    '700': () => import('@fontsource/poppins/700.css'),
    '400-italic': () => import('@fontsource/poppins/400-italic.css'),
  },
  'Playfair Display': {
    '400': () => import('@fontsource/playfair-display/400.css'),
    '500': () => import('@fontsource/playfair-display/500.css'),
    '600': () => import('@fontsource/playfair-display/600.css'),
    '700': () => import('@fontsource/playfair-display/700.css'),
    '400-italic': () => import('@fontsource/playfair-display/400-italic.css'),
  },
  Merriweather: {
    '300': () => import('@fontsource/merriweather/300.css'),
    '400': () => import('@fontsource/merriweather/400.css'),
    '500': () => import('@fontsource/merriweather/500.css'),
    '600': () => import('@fontsource/merriweather/600.css'),
    '700': () => import('@fontsource/merriweather/700.css'),
    '400-italic': () => import('@fontsource/merriweather/400-italic.css'),
  },
  'Roboto Mono': {
    '300': () => import('@fontsource/roboto-mono/300.css'),
    '400': () => import('@fontsource/roboto-mono/400.css'),
    '500': () => import('@fontsource/roboto-mono/500.css'),
    '600': () => import('@fontsource/roboto-mono/600.css'),
    '700': () => import('@fontsource/roboto-mono/700.css'),
    '400-italic': () => import('@fontsource/roboto-mono/400-italic.css'),
  },
  'Source Sans Pro': {
    '300': () => import('@fontsource/source-sans-pro/300.css'),
    '400': () => import('@fontsource/source-sans-pro/400.css'),
    '600': () => import('@fontsource/source-sans-pro/600.css'),
    '700': () => import('@fontsource/source-sans-pro/700.css'),
    '400-italic': () => import('@fontsource/source-sans-pro/400-italic.css'),
  },
  Nunito: {
    '300': () => import('@fontsource/nunito/300.css'),
    '400': () => import('@fontsource/nunito/400.css'),
    '500': () => import('@fontsource/nunito/500.css'),
    '600': () => import('@fontsource/nunito/600.css'),
    '700': () => import('@fontsource/nunito/700.css'),
    '400-italic': () => import('@fontsource/nunito/400-italic.css'),
  },
  Raleway: {
    '300': () => import('@fontsource/raleway/300.css'),
    '400': () => import('@fontsource/raleway/400.css'),
    '500': () => import('@fontsource/raleway/500.css'),
    '600': () => import('@fontsource/raleway/600.css'),
    '700': () => import('@fontsource/raleway/700.css'),
    '400-italic': () => import('@fontsource/raleway/400-italic.css'),
  },
  Ubuntu: {
    '300': () => import('@fontsource/ubuntu/300.css'),
    '400': () => import('@fontsource/ubuntu/400.css'),
    '500': () => import('@fontsource/ubuntu/500.css'),
    '700': () => import('@fontsource/ubuntu/700.css'),
    '400-italic': () => import('@fontsource/ubuntu/400-italic.css'),
  },
  Oswald: {
    '300': () => import('@fontsource/oswald/300.css'),
    '400': () => import('@fontsource/oswald/400.css'),
    '500': () => import('@fontsource/oswald/500.css'),
    '600': () => import('@fontsource/oswald/600.css'),
    '700': () => import('@fontsource/oswald/700.css'),
  },
  Quicksand: {
    '300': () => import('@fontsource/quicksand/300.css'),
    '400': () => import('@fontsource/quicksand/400.css'),
    '500': () => import('@fontsource/quicksand/500.css'),
    '600': () => import('@fontsource/quicksand/600.css'),
    '700': () => import('@fontsource/quicksand/700.css'),
  },
  Cairo: {
    '300': () => import('@fontsource/cairo/300.css'),
    '400': () => import('@fontsource/cairo/400.css'),
    '500': () => import('@fontsource/cairo/500.css'),
    '600': () => import('@fontsource/cairo/600.css'),
    '700': () => import('@fontsource/cairo/700.css'),
  },
  // Chinese screens' own glyphs (the Latin letters stay in the theme's face): one variable face
  // serves every weight, and the browser fetches only the slices of characters a screen shows.
  'Noto Sans SC Variable': {
    '400': () => import('@fontsource-variable/noto-sans-sc/wght.css'),
    '500': () => import('@fontsource-variable/noto-sans-sc/wght.css'),
    '600': () => import('@fontsource-variable/noto-sans-sc/wght.css'),
    '700': () => import('@fontsource-variable/noto-sans-sc/wght.css'),
  },
  // The résumé wizard's card titles.
  Outfit: {
    '400': () => import('@fontsource/outfit/400.css'),
    '500': () => import('@fontsource/outfit/500.css'),
    '600': () => import('@fontsource/outfit/600.css'),
    '700': () => import('@fontsource/outfit/700.css'),
  },
};
