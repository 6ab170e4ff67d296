// The small HTML pages the stand-in serves in place of outside sites (card checkout, PayPal approval, the
// document viewer).

export const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

/** A page of its own look; `buttonStyles` styles the page's buttons by class. */
export function page(title: string, body: string, buttonStyles = ''): string {
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;background:#f4f2f8;color:#1c0730;margin:0;padding:24px}main{max-width:420px;margin:0 auto;background:#fff;border-radius:12px;padding:24px}
button{display:block;width:100%;padding:14px;margin-top:12px;border:0;border-radius:8px;font-size:16px;cursor:pointer}
${buttonStyles}</style></head><body><main>${body}</main></body></html>`;
}
