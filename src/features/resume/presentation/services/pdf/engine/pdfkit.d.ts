// The toolkit's PDF writer, as far as the export uses it: made with its options, handed to the
// toolkit's renderer, which draws the laid-out pages into it and ends it.
declare module 'pdfkit' {
  export default class PDFDocument {
    constructor(options: Record<string, unknown>);
    on(event: 'data', listener: (chunk: Uint8Array) => void): this;
    on(event: 'end', listener: () => void): this;
    on(event: 'error', listener: (error: Error) => void): this;
  }
}
