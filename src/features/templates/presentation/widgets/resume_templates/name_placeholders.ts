/** The person's name and headline as templates show them, with their placeholders. */

interface NameAndTitle {
  readonly fullName?: string | null;
  readonly jobTitle?: string | null;
}

export const namePlaceholder = 'Your Name';
export const jobTitlePlaceholder = 'Professional';

interface Casing {
  /** Drawn in capitals (the placeholder too). */
  readonly capitals?: boolean;
}

function cased(text: string, { capitals = false }: Casing): string {
  return capitals ? text.toUpperCase() : text;
}

/**
 * The full name, or "Your Name" when the personal info or the name is absent. An empty name is
 * shown as it is (empty): only a missing one is replaced.
 */
export function displayName(info: NameAndTitle | null | undefined, casing: Casing = {}): string {
  return cased(info?.fullName ?? namePlaceholder, casing);
}

/** The job title, or "Professional" when it is absent; an empty title stays empty. */
export function displayJobTitle(
  info: NameAndTitle | null | undefined,
  casing: Casing = {},
): string {
  return cased(info?.jobTitle ?? jobTitlePlaceholder, casing);
}

/** The job title only when it is set and not empty, for the layouts that leave the line out otherwise. */
export function optionalJobTitle(
  info: NameAndTitle | null | undefined,
  casing: Casing = {},
): string | null {
  const title = info?.jobTitle;
  return title == null || title === '' ? null : cased(title, casing);
}
