// Files from a folder (the media of the fixtures, a preview build), served as a web server serves them: byte
// ranges so that the browser's audio and video elements can seek; text compressed for a client that accepts it;
// content-hashed files (a build's scripts and assets, whose name changes with their content) cached for good,
// and the rest revalidated (ETag, Last-Modified), so that a page fetches nothing twice.
import { readFile, stat } from 'node:fs/promises';
import { basename, extname, resolve, sep } from 'node:path';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4',
  '.pdf': 'application/pdf',
  '.wasm': 'application/wasm',
  '.txt': 'text/plain; charset=utf-8',
};

const COMPRESSIBLE = /^(text\/|application\/(json|javascript)|image\/svg\+xml|font\/(ttf|otf))/;
/** Below this a compressed body saves less than its headers cost. */
const MIN_COMPRESSED_BYTES = 1024;
/** A build names its scripts `index-<md5>.js` and its assets `name.<md5>.png` (`name.<md5>@2x.png`). */
const CONTENT_HASHED = /[.-][0-9a-f]{32}(@\d+(\.\d+)?x)?\.[A-Za-z0-9]+$/;
const IMMUTABLE = 'public, max-age=31536000, immutable';

type Encoding = 'br' | 'gzip';

/** The encoding a client accepts (Accept-Encoding), brotli before gzip; null for none. */
export function acceptedEncoding(acceptEncoding: string | null): Encoding | null {
  const accepted = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').toLowerCase().split(',')) {
    const [name, ...params] = part.trim().split(';');
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined);
    if (name) accepted.set(name.trim(), q === undefined ? 1 : Number(q));
  }
  const wildcard = accepted.get('*') ?? 0;
  for (const encoding of ['br', 'gzip'] as const) {
    if ((accepted.get(encoding) ?? wildcard) > 0) return encoding;
  }
  return null;
}

function encode(bytes: Uint8Array, encoding: Encoding): Uint8Array<ArrayBuffer> {
  // Quality 5: near gzip's speed, a tenth smaller; files are compressed once and kept (below).
  const encoded =
    encoding === 'br'
      ? brotliCompressSync(bytes, {
          params: { [zlib.BROTLI_PARAM_QUALITY]: 5, [zlib.BROTLI_PARAM_SIZE_HINT]: bytes.length },
        })
      : gzipSync(bytes, { level: 9 });
  return encoded as Uint8Array<ArrayBuffer>;
}

// Compressed files by path, size, time and encoding, shared by every stand-in of the process (the benchmark
// and the journeys start many on the same build), up to a budget.
const encodedFiles = new Map<string, Uint8Array<ArrayBuffer>>();
const ENCODED_BUDGET_BYTES = 64 * 1024 * 1024;
let encodedBytes = 0;

function encodedFile(key: string, bytes: Uint8Array, encoding: Encoding): Uint8Array<ArrayBuffer> {
  const kept = encodedFiles.get(key);
  if (kept) return kept;
  const encoded = encode(bytes, encoding);
  encodedFiles.set(key, encoded);
  encodedBytes += encoded.length;
  for (const [oldest, body] of encodedFiles) {
    if (encodedBytes <= ENCODED_BUDGET_BYTES) break;
    encodedFiles.delete(oldest);
    encodedBytes -= body.length;
  }
  return encoded;
}

/** Whether a conditional request's validators still match the file (If-None-Match first, as HTTP orders). */
function notModified(request: Request, etag: string, modified: Date): boolean {
  const ifNoneMatch = request.headers.get('if-none-match');
  if (ifNoneMatch !== null) {
    const weak = (tag: string) => tag.trim().replace(/^W\//, '');
    return ifNoneMatch.split(',').some((tag) => tag.trim() === '*' || weak(tag) === weak(etag));
  }
  const since = Date.parse(request.headers.get('if-modified-since') ?? '');
  return !Number.isNaN(since) && Math.floor(modified.getTime() / 1000) * 1000 <= since;
}

/**
 * `response` with its body compressed when the client accepts it and the body is text worth compressing (the
 * service's JSON replies among them); otherwise `response` itself.
 */
export async function compressed(request: Request, response: Response): Promise<Response> {
  const type = response.headers.get('content-type') ?? '';
  const encoding = acceptedEncoding(request.headers.get('accept-encoding'));
  if (!COMPRESSIBLE.test(type) || response.headers.has('content-encoding') || !response.body) return response;
  const headers = new Headers(response.headers);
  headers.append('vary', 'Accept-Encoding');
  const bytes = new Uint8Array(await response.arrayBuffer());
  if (!encoding || bytes.length < MIN_COMPRESSED_BYTES)
    return new Response(bytes, { status: response.status, headers });
  const body = encode(bytes, encoding);
  headers.set('content-encoding', encoding);
  headers.set('content-length', String(body.length));
  return new Response(body, { status: response.status, headers });
}

/** The file at `urlPath` below `root`, or null when there is none (or the path tries to leave the folder). */
export async function fileResponse(root: string, urlPath: string, request: Request): Promise<Response | null> {
  let path: string;
  try {
    path = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (path.includes('\0') || path.split(/[\\/]/).includes('..')) return null;
  const base = resolve(root);
  const file = resolve(base, `.${path.startsWith('/') ? path : `/${path}`}`);
  if (file !== base && !file.startsWith(base + sep)) return null;

  const info = await stat(file).catch(() => null);
  if (!info?.isFile()) return null;

  const type = CONTENT_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
  const modified = info.mtime;
  const etag = `W/"${info.size.toString(16)}-${Math.floor(info.mtimeMs).toString(16)}"`;
  const headers = new Headers({
    'content-type': type,
    'accept-ranges': 'bytes',
    'cache-control': CONTENT_HASHED.test(basename(file)) ? IMMUTABLE : 'no-cache',
    etag,
    'last-modified': modified.toUTCString(),
  });
  const compressible = COMPRESSIBLE.test(type);
  if (compressible) headers.set('vary', 'Accept-Encoding');
  if (notModified(request, etag, modified)) {
    headers.delete('content-type');
    return new Response(null, { status: 304, headers });
  }

  const size = info.size;
  const range = request.headers.get('range');
  if (range) {
    let start = 0;
    let end = size - 1;
    const match = /^bytes=(\d*)-(\d*)$/.exec(range.trim());
    if (match && (match[1] !== '' || match[2] !== '')) {
      if (match[1] === '') {
        start = Math.max(0, size - Number(match[2]));
      } else {
        start = Number(match[1]);
        if (match[2] !== '') end = Math.min(end, Number(match[2]));
      }
    }
    if (!match || start > end || start >= size) {
      headers.set('content-range', `bytes */${size}`);
      return new Response(null, { status: 416, headers });
    }
    headers.set('content-range', `bytes ${start}-${end}/${size}`);
    headers.set('content-length', String(end - start + 1));
    if (request.method === 'HEAD') return new Response(null, { status: 206, headers });
    const bytes = await readFile(file);
    return new Response(bytes.subarray(start, end + 1), { status: 206, headers });
  }

  const encoding =
    compressible && size >= MIN_COMPRESSED_BYTES ? acceptedEncoding(request.headers.get('accept-encoding')) : null;
  const bytes = request.method === 'HEAD' && !encoding ? null : await readFile(file);
  let body: Uint8Array<ArrayBuffer> | null = bytes;
  if (encoding && bytes) {
    body = encodedFile(`${file}\0${size}\0${info.mtimeMs}\0${encoding}`, bytes, encoding);
    headers.set('content-encoding', encoding);
  }
  headers.set('content-length', String(body ? body.length : size));
  return new Response(request.method === 'HEAD' ? null : body, { status: 200, headers });
}
