/**
 * The preference that records the end of the first use: absent after installation, written
 * false when the onboarding ends, never written true. The splash screen reads it.
 */
export const firstUseKey = 'is_first_use';
