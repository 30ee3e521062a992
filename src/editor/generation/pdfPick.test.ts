/*
 * Runs readPdfAsync on PDFs built in memory with pdf-lib. For readable ones it checks the page
 * count and then loads the copied pages again to see which were kept. Unreadable input has to
 * resolve to a result of that kind, not reject.
 */
import { PDFDocument } from 'pdf-lib';

import { copyFirstPagesToBase64Async } from '@/platform/pdfDocument';

import { readPdfAsync } from './pdfPick';

// Each page carries its number as its width, so a copy shows which pages it holds.
async function makePdfBase64(pageCount: number): Promise<string> {
  const document = await PDFDocument.create();
  // Page 1 is 101 wide and page 10 is 110, so widths 101 to 104 prove that the first four pages
  // were copied, in order.
  for (let page = 1; page <= pageCount; page += 1) document.addPage([100 + page, 200]);
  // By default pdf-lib adds a page when it saves an empty document, which would turn the case of 0
  // pages into one of 1.
  return document.saveAsBase64({ addDefaultPage: false });
}

// pdf-lib writes no encryption; a trailer naming an Encrypt entry is what marks a locked file.
async function makeLockedPdfBase64(): Promise<string> {
  const document = await PDFDocument.create();
  document.addPage();
  document.context.trailerInfo.Encrypt = document.context.register(
    document.context.obj({ Filter: 'Standard', V: 2, R: 3 }),
  );
  return document.saveAsBase64();
}

async function pageWidths(base64: string): Promise<number[]> {
  const document = await PDFDocument.load(base64);
  return document.getPages().map((page) => page.getWidth());
}

let consoleError: jest.SpyInstance;
beforeEach(() => {
  // Keeps logged errors out of the test output; the spy is restored after each test, so the
  // replacement does not outlive it.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => consoleError.mockRestore());

describe('the first pages of a picked PDF', () => {
  it.each([
    [10, [101, 102, 103, 104]],
    [4, [101, 102, 103, 104]],
    [2, [101, 102]],
  ])('a PDF of %i pages is sent with pages %j', async (pageCount, widths) => {
    const pick = await readPdfAsync(await makePdfBase64(pageCount));
    // Narrows the union, since pageCount and pdfDoc exist only on a picked result, and names the
    // other kind if the read failed.
    if (pick.kind !== 'picked') throw new Error(`not read: ${pick.kind}`);
    expect(pick.pageCount).toBe(pageCount);
    // The limit of 4 shortens the copy but not pick.pageCount, which stays 10 for the longest
    // file.
    expect(await pageWidths(await copyFirstPagesToBase64Async(pick.pdfDoc, 4))).toEqual(widths);
  });

  it('reads a PDF without pages as one of 0 pages', async () => {
    const pick = await readPdfAsync(await makePdfBase64(0));
    expect(pick).toMatchObject({ kind: 'picked', pageCount: 0 });
  });

  it.each([
    ['a corrupt file', Buffer.from('%PDF-1.7 this is not a document').toString('base64')],
    ['a picture', Buffer.from([0x89, 0x50, 0x4e, 0x47, 0, 0, 0, 0]).toString('base64')],
    ['an empty file', ''],
  ])('rejects %s as unreadable', async (_, base64) => {
    expect(await readPdfAsync(base64)).toEqual({ kind: 'unreadable' });
  });

  it('rejects a password-protected PDF as unreadable', async () => {
    expect(await readPdfAsync(await makeLockedPdfBase64())).toEqual({ kind: 'unreadable' });
  });
});
