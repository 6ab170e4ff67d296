// The text of a PDF document, page by page, for the stand-in's document viewer: a browser will not show a PDF
// inside the app's sandboxed frame, so the viewer shows the pages' text as HTML instead. It reads documents
// of the simple kind the seed holds (text drawn with the Tj, TJ, ' and " operators, content streams plain or
// Flate-compressed); null for anything it cannot read.
import { inflateSync } from 'node:zlib';

interface PdfObject {
  dictionary: string;
  stream: Buffer | null;
}

const OBJECT = /(\d+)\s+(\d+)\s+obj\b/g;

function readObjects(source: string): Map<number, PdfObject> {
  const objects = new Map<number, PdfObject>();
  for (const match of source.matchAll(OBJECT)) {
    const start = match.index + match[0].length;
    const end = source.indexOf('endobj', start);
    if (end < 0) continue;
    const body = source.slice(start, end);
    const streamAt = /\bstream\r?\n/.exec(body);
    let dictionary = body;
    let stream: Buffer | null = null;
    if (streamAt) {
      dictionary = body.slice(0, streamAt.index);
      const length = /\/Length\s+(\d+)(?!\s+\d+\s+R)/.exec(dictionary);
      const dataStart = streamAt.index + streamAt[0].length;
      const dataEnd = length ? dataStart + Number(length[1]) : body.lastIndexOf('endstream');
      stream = Buffer.from(body.slice(dataStart, dataEnd), 'latin1');
    }
    objects.set(Number(match[1]), { dictionary, stream });
  }
  return objects;
}

const reference = (text: string, key: string) => {
  const match = new RegExp(`/${key}\\s+(\\d+)\\s+\\d+\\s+R`).exec(text);
  return match ? Number(match[1]) : null;
};

const references = (text: string, key: string): number[] => {
  const list = new RegExp(`/${key}\\s*\\[([^\\]]*)\\]`).exec(text);
  if (list) return [...list[1].matchAll(/(\d+)\s+\d+\s+R/g)].map((m) => Number(m[1]));
  const one = reference(text, key);
  return one === null ? [] : [one];
};

/** The page objects in reading order, following the page tree from the catalogue. */
function pageOrder(objects: Map<number, PdfObject>): number[] | null {
  const catalog = [...objects.values()].find((o) => /\/Type\s*\/Catalog\b/.test(o.dictionary));
  const root = catalog ? reference(catalog.dictionary, 'Pages') : null;
  if (root === null) return null;
  const pages: number[] = [];
  const visit = (id: number, depth: number) => {
    const node = objects.get(id);
    if (!node || depth > 32) return;
    if (/\/Type\s*\/Page\b/.test(node.dictionary)) pages.push(id);
    else for (const kid of references(node.dictionary, 'Kids')) visit(kid, depth + 1);
  };
  visit(root, 0);
  return pages;
}

function decodeStream(object: PdfObject): string | null {
  if (!object.stream) return null;
  const filters = /\/Filter\s*(\[[^\]]*\]|\/\w+)/.exec(object.dictionary)?.[1] ?? '';
  const names = filters.match(/\/\w+/g) ?? [];
  if (names.some((name) => name !== '/FlateDecode')) return null;
  try {
    return (names.length > 0 ? inflateSync(object.stream) : object.stream).toString('latin1');
  } catch {
    return null;
  }
}

/** A literal string's text: escapes undone, nested brackets kept. `at` is just after its "("; returns its end. */
function literal(content: string, at: number): [string, number] {
  let text = '';
  let depth = 0;
  let i = at;
  const escapes: Record<string, string> = { n: '\n', r: '\r', t: '\t', b: '\b', f: '\f' };
  for (; i < content.length; i += 1) {
    const ch = content[i];
    if (ch === '\\') {
      const next = content[i + 1] ?? '';
      const octal = /^[0-7]{1,3}/.exec(content.slice(i + 1, i + 4));
      if (octal) {
        text += String.fromCharCode(parseInt(octal[0], 8));
        i += octal[0].length;
      } else {
        if (next !== '\n' && next !== '\r') text += escapes[next] ?? next;
        i += 1;
      }
    } else if (ch === '(') {
      depth += 1;
      text += ch;
    } else if (ch === ')') {
      if (depth === 0) return [text, i + 1];
      depth -= 1;
      text += ch;
    } else {
      text += ch;
    }
  }
  return [text, i];
}

/** The lines of text a content stream draws, in drawing order. */
function textLines(content: string): string[] {
  const lines: string[] = [];
  let line = '';
  let operands: (string | number)[] = [];
  const endLine = () => {
    if (line.trim() !== '') lines.push(line.trim());
    line = '';
  };
  let i = 0;
  while (i < content.length) {
    const ch = content[i];
    if (ch === '(') {
      const [text, end] = literal(content, i + 1);
      operands.push(text);
      i = end;
    } else if (ch === '<' && content[i + 1] !== '<') {
      const end = content.indexOf('>', i);
      const hex = content.slice(i + 1, end < 0 ? content.length : end).replace(/\s/g, '');
      operands.push(Buffer.from(hex.length % 2 ? `${hex}0` : hex, 'hex').toString('latin1'));
      i = end < 0 ? content.length : end + 1;
    } else if (ch === '%') {
      const end = content.indexOf('\n', i);
      i = end < 0 ? content.length : end;
    } else if (/[-+.\d]/.test(ch)) {
      const number = /^[-+]?(\d+\.?\d*|\.\d+)/.exec(content.slice(i));
      if (number) operands.push(Number(number[0]));
      i += number ? number[0].length : 1;
    } else if (/[A-Za-z'"*]/.test(ch)) {
      const operator = /^[A-Za-z'"*]+/.exec(content.slice(i))![0];
      i += operator.length;
      const strings = operands.filter((o): o is string => typeof o === 'string');
      if (operator === 'Tj') line += strings.join('');
      else if (operator === "'" || operator === '"') {
        endLine();
        line += strings.join('');
      } else if (['Td', 'TD', 'T*', 'ET'].includes(operator)) endLine();
      operands = [];
    } else if (ch === '[') {
      // An array of strings and spacing (the TJ operator); a wide gap stands for a blank.
      const end = content.indexOf(']', i);
      const items = textArray(content.slice(i + 1, end < 0 ? content.length : end));
      i = end < 0 ? content.length : end + 1;
      if (/^\s*TJ/.test(content.slice(i))) {
        line += items;
        i = content.indexOf('TJ', i) + 2;
        operands = [];
      }
    } else {
      i += 1;
    }
  }
  endLine();
  return lines;
}

function textArray(array: string): string {
  let text = '';
  let i = 0;
  while (i < array.length) {
    if (array[i] === '(') {
      const [part, end] = literal(array, i + 1);
      text += part;
      i = end;
      continue;
    }
    const number = /^[-+]?(\d+\.?\d*|\.\d+)/.exec(array.slice(i));
    if (number) {
      if (Number(number[0]) <= -250) text += ' ';
      i += number[0].length;
    } else {
      i += 1;
    }
  }
  return text;
}

/** Each page's lines of text, in page order; null when the bytes are not a PDF document this can read. */
export function pdfPages(bytes: Uint8Array): string[][] | null {
  const source = Buffer.from(bytes).toString('latin1');
  if (!source.startsWith('%PDF-')) return null;
  const objects = readObjects(source);
  const order = pageOrder(objects);
  if (!order || order.length === 0) return null;
  const pages: string[][] = [];
  for (const id of order) {
    const contents = references(objects.get(id)!.dictionary, 'Contents');
    const streams = contents.map((c) => objects.get(c)).map((o) => (o ? decodeStream(o) : null));
    if (streams.some((s) => s === null)) return null;
    pages.push(textLines(streams.join('\n')));
  }
  return pages;
}
