// What a page keeps in memory, read through the DevTools protocol after garbage collection.
// The JS heap as V8 counts it includes the machine code its compilers add as the app's functions
// warm up, which goes on growing for hundreds of screens without anything being kept; so the objects
// the page keeps are counted apart, from a heap snapshot.

/** Snapshot node types that are compiled code or the browser's own records, not the page's objects. */
const NOT_KEPT_OBJECTS = new Set(['code', 'native', 'synthetic']);

async function keptObjectBytes(/** @type {import('@playwright/test').CDPSession} */ cdp) {
  /** @type {string[]} */
  const chunks = [];
  const collect = (/** @type {{ chunk: string }} */ { chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  }
  const { snapshot, nodes } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const typeNames = snapshot.meta.node_types[fields.indexOf('type')];
  const [type, size] = [fields.indexOf('type'), fields.indexOf('self_size')];
  let bytes = 0;
  for (let node = 0; node < nodes.length; node += fields.length) {
    if (!NOT_KEPT_OBJECTS.has(typeNames[nodes[node + type]])) bytes += nodes[node + size];
  }
  return bytes;
}

/**
 * @typedef {object} HeapReading
 * @property {number} heap the JS heap in use, bytes
 * @property {number} kept the objects kept, bytes
 * @property {number} nodes
 * @property {number} listeners
 */

/**
 * After forced collection: the JS heap in use, the objects kept, and the DOM's nodes and listeners.
 * @param {import('@playwright/test').CDPSession} cdp
 * @returns {Promise<HeapReading>}
 */
export async function readHeap(cdp) {
  for (let pass = 0; pass < 3; pass++) await cdp.send('HeapProfiler.collectGarbage');
  // The snapshot collects once more and empties weak caches; the heap is read after it.
  const kept = await keptObjectBytes(cdp);
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const { nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters');
  return { heap: usedSize, kept, nodes, listeners: jsEventListeners };
}
