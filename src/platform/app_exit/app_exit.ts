/** Ends the application at the user's request. */
export interface AppExit {
  close(): void;
}

/**
 * A browser closes only a tab that a script opened; anywhere else the tab stays, and the user
 * closes it.
 */
export const browserAppExit: AppExit = {
  close() {
    window.close();
  },
};
