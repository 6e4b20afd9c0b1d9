/** The sharing of one résumé: public or private, its link and QR code, its views. */
export class ShareState {
  /** A share call or the QR-code fetch is running. */
  readonly isLoading: boolean;
  readonly isPublic: boolean;
  /** The public page: the public page base address, "/r/" and the slug. */
  readonly shareUrl?: string;
  readonly publicSlug?: string;
  readonly viewCount: number;
  /** The QR code exactly as the backend sent it: base64, perhaps behind a data-URI prefix. */
  readonly qrCode?: string;
  /** The message of the last failed call. */
  readonly errorMessage?: string;

  constructor(
    fields: {
      isLoading?: boolean;
      isPublic?: boolean;
      shareUrl?: string;
      publicSlug?: string;
      viewCount?: number;
      qrCode?: string;
      errorMessage?: string;
    } = {},
  ) {
    this.isLoading = fields.isLoading ?? false;
    this.isPublic = fields.isPublic ?? false;
    this.shareUrl = fields.shareUrl;
    this.publicSlug = fields.publicSlug;
    this.viewCount = fields.viewCount ?? 0;
    this.qrCode = fields.qrCode;
    this.errorMessage = fields.errorMessage;
  }

  /**
   * Keeps the public flag, link, slug and views; `isLoading` and `qrCode` keep their values when
   * omitted; the message is always replaced, so leaving it out clears it.
   */
  copyWith({
    isLoading,
    qrCode,
    errorMessage,
  }: { isLoading?: boolean; qrCode?: string; errorMessage?: string } = {}): ShareState {
    return new ShareState({
      isLoading: isLoading ?? this.isLoading,
      isPublic: this.isPublic,
      shareUrl: this.shareUrl,
      publicSlug: this.publicSlug,
      viewCount: this.viewCount,
      qrCode: qrCode ?? this.qrCode,
      errorMessage,
    });
  }
}
