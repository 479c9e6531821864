/** A PDF to show: its bytes, or a link to a stored copy. */
export type PdfSource =
  | {
      /** The PDF itself. */
      bytes: Uint8Array;
      /** The name it is downloaded under where the browser blocks the viewer ("pdf.pdf" when unset). */
      fileName?: string;
    }
  | {
      /** A blob:, data:application/pdf, http: or https: link to the PDF. */
      url: string;
      /** The name it is downloaded under where the browser blocks the viewer ("pdf.pdf" when unset). */
      fileName?: string;
    };

/** Opening links and documents outside the app. */
export interface ExternalLinksDevice {
  /**
   * Opens a link in the system browser, the mail app (mailto:) or the map
   * app (geo:, maps:). Rejects, opening nothing, for any other scheme.
   */
  openUrl(url: string): Promise<void>;
  /** Opens a PDF in the viewer; rejects for a link it may not open. */
  openPdf(source: PdfSource): Promise<void>;
}
