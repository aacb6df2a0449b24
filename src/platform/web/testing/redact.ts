/** Argument and answer names whose values are secrets: never kept in clear. */
const SECRET_NAME = /(api[_-]?key|sdk[_-]?key|secret|token|password|signature|dsn)/i;

/** Texts longer than this are kept as their length only (file contents, data URLs). */
const MAX_TEXT = 300;
const MAX_DEPTH = 6;

const REDACTED = '***';

/** A plain, serialisable copy of a value with secrets replaced by "***" and bulky data summarised. */
export function redact(value: unknown): unknown {
  return copy(value, 0, new WeakSet());
}

function copy(value: unknown, depth: number, seen: WeakSet<object>): unknown {
  if (value === null || value === undefined) return value;
  switch (typeof value) {
    case 'string':
      return value.length > MAX_TEXT ? `[text of ${value.length} characters]` : value;
    case 'number':
    case 'boolean':
      return value;
    case 'bigint':
      return value.toString();
    case 'function':
      return '[function]';
    case 'symbol':
      return value.toString();
  }
  const obj = value as object;
  if (typeof Blob !== 'undefined' && obj instanceof Blob)
    return `[Blob of ${obj.size} bytes ${obj.type}]`.trim();
  if (obj instanceof ArrayBuffer) return `[${obj.byteLength} bytes]`;
  if (ArrayBuffer.isView(obj)) return `[${obj.byteLength} bytes]`;
  if (typeof Node !== 'undefined' && obj instanceof Node) return `[${obj.nodeName}]`;
  if (obj instanceof Error) return { name: obj.name, message: obj.message };
  if (depth >= MAX_DEPTH || seen.has(obj)) return '[…]';
  seen.add(obj);
  if (Array.isArray(obj)) return obj.map((v) => copy(v, depth + 1, seen));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(obj)) {
    out[k] =
      SECRET_NAME.test(k) && v !== undefined && v !== null && v !== ''
        ? REDACTED
        : copy(v, depth + 1, seen);
  }
  return out;
}
