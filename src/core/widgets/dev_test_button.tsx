/** Holds the floating-button slot of the screens that place it; it shows nothing. */
export function DevTestButton() {
  return null;
}
