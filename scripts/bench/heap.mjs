// What the page's own objects hold: the bytes of the scripts' values (objects, closures, arrays, strings) in a
// heap snapshot that the page's window reaches, after a forced collection. A screen that is kept after it closed
// (by a listener never removed, say) keeps its components' state, props and closures there. Left out: what
// other roots hold (DevTools' console log, Playwright's own world), the browser's native objects (network
// records and timeline entries hang off the window too), and compiled code, which the engine keeps adding to as
// it optimises the same screens.

const MARK = '__benchOwnHeapMark';
const JS_TYPES = [
  'object',
  'closure',
  'array',
  'string',
  'concatenated string',
  'sliced string',
  'number',
  'regexp',
  'symbol',
  'bigint',
];

/** Reads a heap snapshot of the page through `cdp` (a CDP session of it). */
async function takeSnapshot(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const chunks = [];
  const onChunk = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false, captureNumericValue: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  }
  return JSON.parse(chunks.join(''));
}

/** Bytes of the scripts' values reachable from the node holding a property named `MARK` (the page's window), weak edges aside. */
export function reachableBytes({ snapshot, nodes, edges, strings }) {
  const nodeFields = snapshot.meta.node_fields;
  const edgeFields = snapshot.meta.edge_fields;
  const N = nodeFields.length;
  const E = edgeFields.length;
  const typeAt = nodeFields.indexOf('type');
  const sizeAt = nodeFields.indexOf('self_size');
  const edgeCountAt = nodeFields.indexOf('edge_count');
  const edgeTypeAt = edgeFields.indexOf('type');
  const edgeNameAt = edgeFields.indexOf('name_or_index');
  const edgeToAt = edgeFields.indexOf('to_node');
  const nodeTypes = snapshot.meta.node_types[typeAt];
  const edgeTypes = snapshot.meta.edge_types[edgeTypeAt];
  const counted = new Set(JS_TYPES.map((t) => nodeTypes.indexOf(t)));
  const weak = edgeTypes.indexOf('weak');
  const property = edgeTypes.indexOf('property');

  const count = nodes.length / N;
  const firstEdge = new Uint32Array(count + 1);
  for (let i = 0, e = 0; i < count; i += 1) {
    firstEdge[i] = e;
    e += nodes[i * N + edgeCountAt] * E;
    firstEdge[i + 1] = e;
  }

  let start = -1;
  for (let i = 0; i < count && start < 0; i += 1) {
    for (let e = firstEdge[i]; e < firstEdge[i + 1]; e += E) {
      if (edges[e + edgeTypeAt] === property && strings[edges[e + edgeNameAt]] === MARK) {
        start = i;
        break;
      }
    }
  }
  if (start < 0) throw new Error("the page's window is not in the heap snapshot");

  const seen = new Uint8Array(count);
  const queue = new Uint32Array(count);
  let head = 0;
  let tail = 0;
  seen[start] = 1;
  queue[tail++] = start;
  let bytes = 0;
  while (head < tail) {
    const i = queue[head++];
    if (counted.has(nodes[i * N + typeAt])) bytes += nodes[i * N + sizeAt];
    for (let e = firstEdge[i]; e < firstEdge[i + 1]; e += E) {
      if (edges[e + edgeTypeAt] === weak) continue;
      const to = edges[e + edgeToAt] / N;
      if (!seen[to]) {
        seen[to] = 1;
        queue[tail++] = to;
      }
    }
  }
  return bytes;
}

/** The bytes the page's own objects hold now (see the top of this file). */
export async function ownHeapBytes(page, cdp) {
  await page.evaluate((mark) => {
    window[mark] = true;
    performance.clearResourceTimings();
  }, MARK);
  return reachableBytes(await takeSnapshot(cdp));
}

/** The least-squares slope of `ys` over `xs`. */
export function slope(xs, ys) {
  const n = xs.length;
  const mx = xs.reduce((a, b) => a + b, 0) / n;
  const my = ys.reduce((a, b) => a + b, 0) / n;
  let num = 0;
  let den = 0;
  for (let i = 0; i < n; i += 1) {
    num += (xs[i] - mx) * (ys[i] - my);
    den += (xs[i] - mx) ** 2;
  }
  return num / den;
}
