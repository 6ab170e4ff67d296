import { deflateSync } from 'node:zlib';

import { createStandin } from './app';
import { pdfPages } from './pdfText';
import { fetchPath, TEST_ORIGIN } from './testing';
import { VIEWER_PATH } from './viewer';

/**
 * Encoding keeps a `?` or `&` in the file's address from being read as part of the viewer's own
 * query.
 */
const view = async (file: string) =>
  (await fetchPath(createStandin(), `${VIEWER_PATH}?embedded=true&url=${encodeURIComponent(file)}`)).text();

/** A PDF document of the pages given as content streams, compressed or not. */
function pdf(pages: { content: string; compressed?: boolean }[]): Uint8Array {
  // Object n sits at index n - 1. The empty second entry reserves number 2 for the page tree, so
  // the first page becomes object 3 with its content in 4, the next 5 and 6.
  const objects: (string | Buffer)[] = ['<< /Type /Catalog /Pages 2 0 R >>', ''];
  const kids: string[] = [];
  for (const { content, compressed } of pages) {
    const pageId = objects.length + 1;
    kids.push(`${pageId} 0 R`);
    objects.push(`<< /Type /Page /Parent 2 0 R /Contents ${pageId + 1} 0 R >>`);
    const data = compressed ? deflateSync(Buffer.from(content, 'latin1')) : Buffer.from(content, 'latin1');
    objects.push(
      Buffer.concat([
        Buffer.from(`<< /Length ${data.length}${compressed ? ' /Filter /FlateDecode' : ''} >>\nstream\n`, 'latin1'),
        data,
        Buffer.from('\nendstream', 'latin1'),
      ]),
    );
  }
  // Filled in last, because the page numbers are known only after the loop.
  objects[1] = `<< /Type /Pages /Kids [${kids.join(' ')}] /Count ${pages.length} >>`;
  const parts = [Buffer.from('%PDF-1.4\n', 'latin1')];
  // Stream objects are already Buffers, which are copied byte for byte here, so compressed data
  // survives.
  objects.forEach((o, i) =>
    parts.push(
      Buffer.from(`${i + 1} 0 obj\n`, 'latin1'),
      Buffer.from(o as string, 'latin1'),
      Buffer.from('\nendobj\n', 'latin1'),
    ),
  );
  parts.push(Buffer.from('%%EOF\n', 'latin1'));
  return new Uint8Array(Buffer.concat(parts));
}

describe('the document viewer page', () => {
  it("shows the pages of a document of the stand-in's own media as text, not as an embedded PDF", async () => {
    const html = await view(`${TEST_ORIGIN}/media/docs/practice-journal.pdf`);
    expect(html).toContain(
      '<section class="sheet" aria-label="Page 1 of 1"><p>Practice journal: one breath, then the next.</p></section>',
    );
    expect(html).not.toMatch(/<object|<embed|<iframe/);
  });

  // The first three are refused by the address checks; the last two pass them and depend on the
  // media reply and on `pdfPages`.
  it.each([
    ['another origin', 'https://elsewhere.example/media/docs/practice-journal.pdf'],
    ['a path outside the media', `${TEST_ORIGIN}/manage/api/login`],
    ['no address at all', 'not an address'],
    ['a file that is not there', `${TEST_ORIGIN}/media/docs/missing.pdf`],
    ['a file that is not a PDF', `${TEST_ORIGIN}/media/audio/the-settling-breath.mp3`],
  ])('shows nothing for %s', async (_case, file) => {
    const html = await view(file);
    expect(html).toContain('This document cannot be shown.');
    expect(html).not.toContain('class="sheet"');
  });
});

describe('pdfPages', () => {
  it('reads every page in order, compressed or not, with escapes, arrays of text and line moves', () => {
    // `Td`, `T*` and `'` each start a new line, the -300 gap is read as a space, and octal 351 is
    // é in Latin-1.
    const document = pdf([
      { content: 'BT /F1 18 Tf 40 540 Td (Breathe \\(slowly\\)) Tj 0 -20 Td [(Rest) -300 (here)] TJ ET' },
      { content: "BT (One) Tj T* (Two \\351) Tj (Three) ' ET", compressed: true },
    ]);
    expect(pdfPages(document)).toEqual([
      ['Breathe (slowly)', 'Rest here'],
      ['One', 'Two é', 'Three'],
    ]);
  });

  it.each([
    ['no PDF at all', new TextEncoder().encode('<html></html>')],
    ['a page tree without pages', new TextEncoder().encode('%PDF-1.4\n1 0 obj\n<< /Type /Catalog >>\nendobj\n')],
  ])('reads nothing from %s', (_case, bytes) => {
    // Null matters here: an empty array is truthy, so the viewer would show a blank page instead
    // of its message.
    expect(pdfPages(bytes)).toBeNull();
  });
});
