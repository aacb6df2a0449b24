// Sorts a V8 heap snapshot (the JSON of HeapProfiler.takeHeapSnapshot) into what the page keeps
// and what only the browser's own stores or the compiled code keep.

/**
 * The browser's stores that fill up as a page runs, that the page cannot empty, and that keep
 * what they hold whether the page needs it or not. Each is matched on a retaining edge: the
 * name of the holder, the edge, and the held node.
 */
const STORES = [
  // The performance timeline's buffers (resource timing, long animation frames, paint and event
  // timing, long tasks): bounded by the browser, not emptied by navigating inside the page.
  {
    store: 'timeline',
    match: (from, _edge, to) =>
      from === 'Performance' &&
      /^blink::HeapVectorBacking<cppgc::internal::BasicMember<blink::Performance\w*,/.test(to),
  },
  // The DevTools session's record of loaded resources: the measuring harness's, not the page's.
  { store: 'devtools', match: (_from, _edge, to) => to === 'blink::NetworkResourcesData' },
  // Blink's cache of parsed selectors, one per distinct selector text queried.
  { store: 'selectorCache', match: (_from, _edge, to) => to === 'blink::SelectorQueryCache' },
  // The style resolver's cache of matched properties and their computed styles.
  {
    store: 'styleCache',
    match: (from, _edge, to) =>
      from === 'blink::StyleResolver' && to.includes('blink::CachedMatchedProperties'),
  },
  // V8's lists of compiled code that depends on an object shape: part of the compiled code.
  { store: 'codeDependencies', match: (_from, edge) => edge === 'dependent_code' },
];

/**
 * Self sizes of the snapshot's nodes, sorted: `page` is what is reachable from the roots without
 * passing through one of the `STORES` (`js` the script heap's objects, `native` the browser's
 * objects among them: DOM, styles, wrappers' backing stores), `stores` what only a store keeps,
 * `code` the compiled code (machine code, bytecode, feedback and the like), `unreached` what
 * the snapshot holds only weakly. Compiled code is traversed but not counted.
 */
export function sortHeapSnapshot(snapshot) {
  const meta = snapshot.snapshot.meta;
  const nodeFields = meta.node_fields;
  const edgeFields = meta.edge_fields;
  const nodeTypes = meta.node_types[0];
  const edgeTypes = meta.edge_types[0];
  const { nodes, edges, strings } = snapshot;
  const N = nodeFields.length;
  const E = edgeFields.length;
  const count = nodes.length / N;
  const typeAt = nodeFields.indexOf('type');
  const nameAt = nodeFields.indexOf('name');
  const sizeAt = nodeFields.indexOf('self_size');
  const edgeCountAt = nodeFields.indexOf('edge_count');
  const edgeTypeAt = edgeFields.indexOf('type');
  const edgeNameAt = edgeFields.indexOf('name_or_index');
  const toAt = edgeFields.indexOf('to_node');
  const weak = edgeTypes.indexOf('weak');
  const code = nodeTypes.indexOf('code');
  const native = nodeTypes.indexOf('native');
  const named = new Set(
    ['context', 'property', 'internal', 'shortcut'].map((t) => edgeTypes.indexOf(t)),
  );

  const firstEdge = new Uint32Array(count + 1);
  for (let i = 0, e = 0; i < count; i++) {
    firstEdge[i] = e;
    e += nodes[i * N + edgeCountAt] * E;
  }
  firstEdge[count] = edges.length;

  // 0: not reached, 1: the page's, 2 + k: only STORES[k] keeps it.
  const owner = new Uint8Array(count);
  const walk = (start, mark, stores) => {
    const queue = start;
    for (const i of queue) owner[i] = mark;
    while (queue.length) {
      const i = queue.pop();
      const from = strings[nodes[i * N + nameAt]];
      for (let e = firstEdge[i]; e < firstEdge[i + 1]; e += E) {
        const edgeType = edges[e + edgeTypeAt];
        if (edgeType === weak) continue;
        const to = edges[e + toAt] / N;
        if (owner[to]) continue;
        if (stores) {
          const edge = named.has(edgeType) ? strings[edges[e + edgeNameAt]] : '';
          const toName = strings[nodes[to * N + nameAt]];
          const k = STORES.findIndex((s) => s.match(from, edge, toName));
          if (k >= 0) {
            stores[k].push(to);
            continue;
          }
        }
        owner[to] = mark;
        queue.push(to);
      }
    }
  };
  const held = STORES.map(() => []);
  walk([0], 1, held);
  held.forEach((start, k) =>
    walk(
      start.filter((i) => !owner[i]),
      2 + k,
      null,
    ),
  );

  const result = {
    page: { js: 0, native: 0 },
    stores: Object.fromEntries(STORES.map((s) => [s.store, 0])),
    code: 0,
    unreached: 0,
  };
  for (let i = 0; i < count; i++) {
    const size = nodes[i * N + sizeAt];
    const type = nodes[i * N + typeAt];
    if (type === code) result.code += size;
    else if (owner[i] === 1) result.page[type === native ? 'native' : 'js'] += size;
    else if (owner[i] >= 2) result.stores[STORES[owner[i] - 2].store] += size;
    else result.unreached += size;
  }
  return result;
}
