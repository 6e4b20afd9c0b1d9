// Texts built from one résumé entry, shared by the template pages and their PDF layouts.

interface DegreeAndField {
  readonly degree: string;
  readonly field: string;
}

/** "Master of Science in Computer Science"; " in " is written also when the field is empty. */
export function degreeInField({ degree, field }: DegreeAndField): string {
  return `${degree} in ${field}`;
}

/** The degree, a blank, then "in " and the field only when there is one ("Diploma " without). */
export function degreeWithOptionalField({ degree, field }: DegreeAndField): string {
  return field === '' ? `${degree} ` : `${degree} in ${field}`;
}

/** The company, then ", " and the location when one is set. */
export function companyWithLocation(job: {
  readonly company: string;
  readonly location?: string;
}): string {
  return job.location === undefined ? job.company : `${job.company}, ${job.location}`;
}

/**
 * The issuer and the date parted by `separator`. With `dateOptional`, an empty date leaves the
 * issuer alone, without the separator.
 */
export function issuerAndDate(
  certification: { readonly issuer: string; readonly date: string },
  separator: string,
  dateOptional = false,
): string {
  if (dateOptional && certification.date === '') return certification.issuer;
  return `${certification.issuer}${separator}${certification.date}`;
}

/**
 * A description written as lines of bullets: blank lines are dropped, each line is trimmed, a
 * leading "•" is removed and the rest trimmed again.
 */
export function descriptionBulletLines(description: string): string[] {
  return description
    .split(/\r\n|\r|\n/)
    .map((line) => line.trim())
    .filter((line) => line !== '')
    .map((line) => (line.startsWith('•') ? line.slice(1).trim() : line));
}
