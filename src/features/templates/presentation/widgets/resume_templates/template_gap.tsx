/** Vertical space between two rows of a page. */
export function Gap({ size }: { readonly size: number }) {
  return <div aria-hidden style={{ height: size, flexShrink: 0 }} />;
}
