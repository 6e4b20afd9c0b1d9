// What the design export review page hands the browser tests, apart from the page so that the
// tests' own type check reads it without the app's code.

/** A stored design résumé's export as the review page runs it. */
export interface DesignExportHooks {
  /** The template catalogue as the app merges it (the backend's and the built-ins). */
  templates(): Promise<{ id: number; slug: string }[]>;
  /** Exports a stored design résumé in its template's layout and hands the file over. */
  exportResume(id: number): Promise<{ slug: string }>;
}

declare global {
  interface Window {
    /** Set by the design export review page for the browser tests. */
    tavoDesignExport?: DesignExportHooks;
  }
}
