// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { sortHeapSnapshot } from './heapSnapshot.mjs';

/**
 * A type's position here is the number written for it, and the same array goes into
 * `meta.node_types`, so numbers and names agree. A type missing from the list would be written as
 * -1.
 */
const nodeTypes = ['hidden', 'object', 'native', 'code', 'synthetic', 'closure'];
const edgeTypes = ['context', 'element', 'property', 'internal', 'hidden', 'shortcut', 'weak'];

/** A snapshot in V8's JSON layout from `[type, name, size, [[edgeType, edgeName, toIndex]]]`. */
function snapshotOf(list) {
  const strings = [];
  // Interns a string: one already seen gives its existing index, a new one is appended, and `push`
  // returns the new length, hence the -1.
  const id = (s) => (strings.includes(s) ? strings.indexOf(s) : strings.push(s) - 1);
  const nodes = [];
  const edges = [];
  list.forEach(([type, name, size, out = []], i) => {
    // Five numbers per node, in the order of `node_fields`. The flat `edges` list has no owner
    // column, so a node's edges are found by adding up the `edge_count` of those before it; edges
    // must be pushed in node order.
    nodes.push(nodeTypes.indexOf(type), id(name), i + 1, size, out.length);
    // `to_node` is an offset into the flat `nodes` array, not a node index: an edge to node 3 is
    // stored as 15. Element edges keep their number, the others store a string index.
    for (const [edgeType, edgeName, to] of out)
      edges.push(
        edgeTypes.indexOf(edgeType),
        edgeType === 'element' ? edgeName : id(edgeName),
        to * 5,
      );
  });
  return {
    snapshot: {
      meta: {
        node_fields: ['type', 'name', 'id', 'self_size', 'edge_count'],
        node_types: [nodeTypes],
        edge_fields: ['type', 'name_or_index', 'to_node'],
        edge_types: [edgeTypes],
      },
    },
    nodes,
    edges,
    strings,
  };
}

/**
 * The name of node 4, whose 8 is expected under the timeline together with entry 5, which nothing
 * else reaches.
 */
const buffer = 'blink::HeapVectorBacking<cppgc::internal::BasicMember<blink::PerformanceEntry, x>>';
// Sizes are powers of two, so each bucket's sum names the nodes in it.
const fixture = snapshotOf([
  /* 0 */ [
    'synthetic',
    '(GC roots)',
    0,
    [
      ['element', 1, 1],
      ['element', 2, 2],
      ['element', 3, 12],
    ],
  ],
  /* 1 */ [
    'object',
    'Window',
    1,
    [
      ['property', 'app', 3],
      ['property', 'fn', 10],
    ],
  ],
  /* 2 */ ['native', 'Performance', 2, [['element', 1, 4]]],
  /* 3 */ [
    'object',
    'Array',
    4,
    [
      ['element', 0, 6],
      ['element', 1, 7],
    ],
  ],
  /* 4 */ [
    'native',
    buffer,
    8,
    [
      ['element', 0, 5],
      ['element', 1, 6],
    ],
  ],
  /* 5 */ ['native', 'PerformanceResourceTiming', 16],
  /* 6 */ ['native', 'PerformanceMark', 32],
  /* 7 */ [
    'object',
    'Map',
    64,
    [
      ['internal', 'dependent_code', 8],
      ['weak', 'cache', 9],
    ],
  ],
  /* 8 */ ['native', 'system / WeakArrayList', 128],
  /* 9 */ ['object', 'Cached', 256],
  /* 10 */ ['closure', 'fn', 512, [['internal', 'shared', 11]]],
  /* 11 */ ['code', 'system / SharedFunctionInfo', 1024, [['internal', 'name', 13]]],
  /* 12 */ ['native', 'blink::SelectorQueryCache', 2048],
  /* 13 */ ['object', 'Kept by code', 4096],
]);

describe('heap snapshot sorting', () => {
  const sorted = sortHeapSnapshot(fixture);

  // The wanted values add up to 8191, the sum of all sizes from 1 to 4096, so every node but the
  // zero-sized root belongs to exactly one row. If the page's native sum came out as 50 instead of
  // 34, the extra 16 would be node 5, counted there wrongly.
  it.each([
    // The window's objects, the closure, and what only compiled code reaches (it is walked through).
    ['the page', 'js', sorted.page.js, 1 + 4 + 64 + 512 + 4096],
    // The performance object itself, and the entry the page also holds in its own array.
    ['the page', 'native', sorted.page.native, 2 + 32],
    ['the timeline', 'buffered entries only it holds', sorted.stores.timeline, 8 + 16],
    ['a cache', 'the selector cache', sorted.stores.selectorCache, 2048],
    [
      'compiled code',
      'the code that depends on an object shape',
      sorted.stores.codeDependencies,
      128,
    ],
    ['compiled code', 'itself', sorted.code, 1024],
    ['no one', 'what a weak edge alone reaches', sorted.unreached, 256],
  ])('%s keeps %s', (_who, _what, got, want) => {
    expect(got).toBe(want);
  });
});
