/** One face of a bundled family, as its font package declares it. */
export interface BundledFace {
  readonly family: string;
  /** "normal" or "italic". */
  readonly style: string;
  /** A weight ("400") or, for a variable face, a range ("100 900"). */
  readonly weight: string;
  /** The characters the face's file has; the browser fetches the file only for them. */
  readonly unicodeRange?: string;
  /** "woff2", or "woff2-variations" for a variable face. */
  readonly format: string;
  /** Where the face's woff2 file is served. */
  readonly url: string;
}
