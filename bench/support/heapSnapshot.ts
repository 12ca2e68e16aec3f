import type { CDPSession } from 'playwright-core';

/** Bytes of a heap snapshot, by who holds them. */
export interface HeapShares {
  /** The page's own objects: what its scripts made and still reach. */
  objects: number;
  /** Compiled code, bytecode and the engine's type feedback, and what only they hold. */
  code: number;
  /** The browser's own records: DOM, timing entries, the inspector's network buffer. */
  browser: number;
}

interface Snapshot {
  snapshot: {
    meta: {
      node_fields: string[];
      node_types: [string[]];
      edge_fields: string[];
      edge_types: [string[]];
    };
  };
  nodes: number[];
  edges: number[];
}

/** Takes a snapshot of the page's heap (after collecting it) and splits its bytes by holder. */
export async function heapShares(cdp: CDPSession): Promise<HeapShares> {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const chunks: string[] = [];
  const collect = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  return sharesOf(JSON.parse(chunks.join('')) as Snapshot);
}

function sharesOf({ snapshot: { meta }, nodes, edges }: Snapshot): HeapShares {
  const nodeFields = meta.node_fields.length;
  const edgeFields = meta.edge_fields.length;
  const at = (field: string) => meta.node_fields.indexOf(field);
  const [TYPE, SIZE, EDGES] = [at('type'), at('self_size'), at('edge_count')];
  const TO = meta.edge_fields.indexOf('to_node');
  const EDGE_TYPE = meta.edge_fields.indexOf('type');
  const nodeTypes = meta.node_types[0];
  const weak = meta.edge_types[0].indexOf('weak');
  const count = nodes.length / nodeFields;
  const type = (node: number) => nodeTypes[nodes[node * nodeFields + TYPE] ?? 0];

  const firstEdge = new Uint32Array(count + 1);
  for (let node = 0; node < count; node++) {
    firstEdge[node + 1] =
      (firstEdge[node] ?? 0) + (nodes[node * nodeFields + EDGES] ?? 0) * edgeFields;
  }
  // What the page reaches without going through code: anything else (the engine's feedback
  // tables, script sources) is held for the code alone.
  const reached = new Uint8Array(count);
  const pending = [0];
  reached[0] = 1;
  for (let node = pending.pop(); node !== undefined; node = pending.pop()) {
    for (let edge = firstEdge[node] ?? 0; edge < (firstEdge[node + 1] ?? 0); edge += edgeFields) {
      if (edges[edge + EDGE_TYPE] === weak) continue;
      const to = (edges[edge + TO] ?? 0) / nodeFields;
      if (reached[to] || type(to) === 'code') continue;
      reached[to] = 1;
      pending.push(to);
    }
  }

  const shares: HeapShares = { objects: 0, code: 0, browser: 0 };
  for (let node = 0; node < count; node++) {
    const size = nodes[node * nodeFields + SIZE] ?? 0;
    const kind = type(node);
    if (kind === 'code' || !reached[node]) shares.code += size;
    else if (kind === 'native') shares.browser += size;
    else shares.objects += size;
  }
  return shares;
}
