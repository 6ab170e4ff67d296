// The online document viewer as the stand-in plays it: "/viewer?embedded=true&url=<file>" shows a document
// of the stand-in's own media. Files elsewhere are not fetched: the page only names them.
import type { Hono } from 'hono';

import { escapeHtml, page } from './pages';

export const VIEWER_PATH = '/viewer';

export function mountDocumentViewer(app: Hono): void {
  app.get(VIEWER_PATH, (c) => {
    const requestOrigin = new URL(c.req.url).origin;
    let file: URL | null = null;
    try {
      file = new URL(c.req.query('url') ?? '');
    } catch {
      file = null;
    }
    if (!file || file.origin !== requestOrigin || !file.pathname.startsWith('/media/')) {
      return c.html(page('Document', '<h1>This document cannot be shown.</h1>'));
    }
    const address = escapeHtml(file.pathname + file.search);
    return c.html(
      page(
        'Document',
        `<object data="${address}" type="application/pdf" style="width:100%;height:70vh"><p><a href="${address}">Open the document</a></p></object>`,
      ),
    );
  });
}
