/*
 * Lets the user pick a PDF and returns the outcome as a kind to branch on, so callers need no
 * catch for a failed pick. The picked base64 text goes straight on to readPdfAsync. A failure in
 * either step is logged and becomes unreadable.
 */
import { logErrorText } from '@/log/log';
import { pickPdfBase64Async } from '@/platform/documentPicker';
import { type LoadedPdf, loadPdfFromBase64Async } from '@/platform/pdfDocument';

export type PdfPick =
  | { kind: 'cancelled' }
  | { kind: 'unreadable' }
  | { kind: 'picked'; pdfDoc: LoadedPdf; pageCount: number };

// Reads a picked file into a PDF document: a corrupt, password-protected or oversized file
// comes back as unreadable.
export async function readPdfAsync(base64: string): Promise<PdfPick> {
  try {
    const pdfDoc = await loadPdfFromBase64Async(base64);
    return { kind: 'picked', pdfDoc, pageCount: pdfDoc.pageCount };
  } catch (error) {
    logErrorText('The picked PDF could not be read:', error);
    return { kind: 'unreadable' };
  }
}

export async function pickPdfFile(): Promise<PdfPick> {
  let base64: string | null;
  try {
    base64 = await pickPdfBase64Async();
  } catch (error) {
    logErrorText('The PDF could not be picked:', error);
    return { kind: 'unreadable' };
  }
  // Kept apart from unreadable so that the PDF button can end a cancelled pick without an error
  // dialog.
  if (base64 === null) return { kind: 'cancelled' };
  return readPdfAsync(base64);
}
