import { Fragment, type ReactNode } from 'react';
import { Gap } from '../pdf_primitives';

/** What a listed section is made of: its heading, its items and how one item is drawn. */
export interface ListedSectionProps<T> {
  readonly heading: ReactNode;
  readonly items: readonly T[];
  readonly entry: (item: T) => ReactNode;
  /** Points of space after the last entry. */
  readonly gapAfter?: number;
}

/**
 * A section of a flow: its heading, one entry per item, then `gapAfter`. A section without
 * items is left out whole, heading and gap too.
 */
export function ListedSection<T>({ heading, items, entry, gapAfter = 0 }: ListedSectionProps<T>) {
  if (items.length === 0) return null;
  return (
    <>
      {heading}
      {items.map((item, index) => (
        <Fragment key={index}>{entry(item)}</Fragment>
      ))}
      {gapAfter > 0 && <Gap size={gapAfter} />}
    </>
  );
}
