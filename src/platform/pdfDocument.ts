import type { PDFDocument } from 'pdf-lib';

// A PDF held in memory: its page count, and a copy of its first pages as a new document. The
// library is loaded on the first PDF, not with the app.

// Larger files are refused before decoding: the whole file is held in memory.
export const MAX_PDF_BASE64_LENGTH = 40 * 1024 * 1024;

export interface LoadedPdf {
  readonly pageCount: number;
  readonly document: PDFDocument;
}

// Rejects a file that is empty, too large, not a PDF, or password-protected.
export async function loadPdfFromBase64Async(base64: string): Promise<LoadedPdf> {
  if (!base64) throw new Error('Could not read file content');
  if (base64.length > MAX_PDF_BASE64_LENGTH) throw new Error('The document is too large');
  const { PDFDocument } = await import('pdf-lib');
  const document = await PDFDocument.load(base64);
  return { pageCount: document.getPageCount(), document };
}

export async function copyFirstPagesToBase64Async(
  pdf: LoadedPdf,
  maxPages: number,
): Promise<string> {
  const { PDFDocument } = await import('pdf-lib');
  const count = Math.min(pdf.pageCount, maxPages);
  const copy = await PDFDocument.create();
  const pages = await copy.copyPages(
    pdf.document,
    Array.from({ length: count }, (_, index) => index),
  );
  for (const page of pages) copy.addPage(page);
  return copy.saveAsBase64();
}
