// The online document viewer as the stand-in plays it: "/viewer?embedded=true&url=<file>" shows a document
// of the stand-in's own media. Files elsewhere are not fetched: the page only names them. The app shows the
// viewer in a sandboxed frame on the web, where a browser will not show a PDF, so the viewer shows each page
// of the document as a sheet of HTML text.
import type { Hono } from 'hono';

import { escapeHtml, page } from './pages';
import { pdfPages } from './pdfText';

export const VIEWER_PATH = '/viewer';

const CANNOT_SHOW = '<h1>This document cannot be shown.</h1>';

const SHEET_STYLES = `.sheet{background:#fff;border:1px solid #d9d3e3;box-shadow:0 2px 8px rgba(28,7,48,.15);aspect-ratio:420/595;padding:28px;margin:0 0 16px}
.sheet p{margin:0 0 8px;font-size:15px;line-height:1.4}.pages{padding:0}`;

function sheets(pages: string[][]): string {
  return pages
    .map(
      (lines, i) =>
        `<section class="sheet" aria-label="Page ${i + 1} of ${pages.length}">${lines.map((line) => `<p>${escapeHtml(line)}</p>`).join('')}</section>`,
    )
    .join('');
}

export function mountDocumentViewer(app: Hono): void {
  app.get(VIEWER_PATH, async (c) => {
    const requestOrigin = new URL(c.req.url).origin;
    let file: URL | null = null;
    try {
      file = new URL(c.req.query('url') ?? '');
    } catch {
      file = null;
    }
    if (!file || file.origin !== requestOrigin || !file.pathname.startsWith('/media/')) {
      return c.html(page('Document', CANNOT_SHOW));
    }
    const reply = await app.request(file.pathname + file.search);
    const pages = reply.ok ? pdfPages(new Uint8Array(await reply.arrayBuffer())) : null;
    if (!pages) return c.html(page('Document', CANNOT_SHOW));
    return c.html(page('Document', `<div class="pages">${sheets(pages)}</div>`, SHEET_STYLES));
  });
}
