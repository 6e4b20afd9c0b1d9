/** The device's own back control (the Android back button or gesture), where there is one. */
export interface BackButton {
  /** From now on each press calls `onBack` instead of the system's own handling; gives the release. */
  listen(onBack: () => void): () => void;
}
