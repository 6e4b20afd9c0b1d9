/*
 * Checks the exact text of the design wizard's address with and without a choice, then parses it
 * back to show that reserved characters in a colour or font come through unchanged.
 */
import { describe, expect, it } from 'vitest';
import { designWizardLocation } from './design_wizard_location';

describe('designWizardLocation', () => {
  it('names the template alone when nothing was chosen for it', () => {
    expect(designWizardLocation(104)).toBe('/resumes/design-wizard?templateId=104');
  });

  it.each([
    ['#DC2626', 'Playfair Display', 'primaryColor=%23DC2626&fontFamily=Playfair%20Display'],
    ['#2563EB', 'Inter', 'primaryColor=%232563EB&fontFamily=Inter'],
    // Text that would end or split the query stays inside its own value.
    ['#a&b=c', 'x+y?z', 'primaryColor=%23a%26b%3Dc&fontFamily=x%2By%3Fz'],
  ])('encodes colour %s and font %s as URI components', (primaryColor, fontFamily, query) => {
    const location = designWizardLocation(7, { primaryColor, fontFamily });
    expect(location).toBe(`/resumes/design-wizard?templateId=7&${query}`);
    // `URL` needs an absolute address, so a placeholder origin is given. Its query parser decodes:
    // `%2B` comes back as "+", where a bare "+" would read as a blank.
    const read = new URL(location, 'http://app.invalid').searchParams;
    expect([read.get('templateId'), read.get('primaryColor'), read.get('fontFamily')]).toEqual([
      '7',
      primaryColor,
      fontFamily,
    ]);
  });
});
