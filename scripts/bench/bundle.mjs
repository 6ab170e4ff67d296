// Sizes of a web build's scripts, and which packages make them up (read from the build's source maps).
import { existsSync, readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

export const gzipSize = (bytes) => gzipSync(bytes).length;

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = Object.fromEntries([...BASE64].map((c, i) => [c, i]));

/** The source-map segments of each generated line: [column, source index] (the other fields are not needed). */
function decodeMappings(mappings) {
  const lines = [];
  let source = 0;
  for (const line of mappings.split(';')) {
    const segments = [];
    let column = 0;
    for (const segment of line.split(',')) {
      if (!segment) continue;
      const fields = [];
      let value = 0;
      let shift = 0;
      for (const c of segment) {
        const digit = DIGIT[c];
        value += (digit & 31) << shift;
        if (digit & 32) {
          shift += 5;
        } else {
          fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      column += fields[0];
      if (fields.length > 1) {
        source += fields[1];
        segments.push([column, source]);
      } else {
        segments.push([column, -1]);
      }
    }
    lines.push(segments);
  }
  return lines;
}

/** The package a source file belongs to ("react-dom", "@react-navigation/core"), or the app's folder ("src/screens/home"). */
function ownerOf(source) {
  const pkg = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
  if (pkg) return pkg[1];
  const app = /(src\/[^/]+(?:\/[^/.]+)?)/.exec(source);
  return app ? app[1] : source;
}

const UNMAPPED = '(no source map: JSON data, module wrappers)';

/** Adds each owner's code of one script to `into` (owner → code text). */
function collectOwners(jsPath, into) {
  const code = readFileSync(jsPath, 'utf8');
  const mapPath = `${jsPath}.map`;
  if (!existsSync(mapPath)) {
    into.set(UNMAPPED, (into.get(UNMAPPED) ?? '') + code);
    return;
  }
  const map = JSON.parse(readFileSync(mapPath, 'utf8'));
  const owners = map.sources.map(ownerOf);
  const lines = code.split('\n');
  const decoded = decodeMappings(map.mappings);
  const add = (owner, text) => into.set(owner, (into.get(owner) ?? '') + text);
  lines.forEach((line, i) => {
    const segments = decoded[i] ?? [];
    let at = 0;
    segments.forEach(([column, source], k) => {
      if (column > at) add(UNMAPPED, line.slice(at, column));
      const end = k + 1 < segments.length ? segments[k + 1][0] : line.length;
      add(source >= 0 ? owners[source] : UNMAPPED, line.slice(column, end));
      at = end;
    });
    if (at < line.length) add(UNMAPPED, line.slice(at));
  });
}

/** Owners of the given scripts, largest first: { owner, raw, gzip } (each part gzipped on its own). */
export function contributors(jsPaths) {
  const owners = new Map();
  for (const path of jsPaths) collectOwners(path, owners);
  return [...owners.entries()]
    .map(([owner, text]) => ({ owner, raw: Buffer.byteLength(text), gzip: gzipSize(Buffer.from(text)) }))
    .sort((a, b) => b.gzip - a.gzip);
}
