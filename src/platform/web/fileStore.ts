/** One file of the web host's file system. */
export interface StoredFile {
  bytes: Uint8Array;
  ctime: number;
  mtime: number;
}

/**
 * Full path of a file: "/<directory>/<path>", or the path itself (or a `file://` URI) without a
 * directory. ".." never climbs above the directory root, so a path cannot reach another directory.
 */
export function resolvePath(path: string, directory?: string): string {
  const p = path.startsWith('file://') ? decodeURI(path.slice('file://'.length)) : path;
  const parts: string[] = directory ? [directory] : [];
  const floor = parts.length;
  for (const part of p.split('/')) {
    if (part === '' || part === '.') continue;
    if (part === '..') {
      if (parts.length > floor) parts.pop();
    } else parts.push(part);
  }
  return `/${parts.join('/')}`;
}

/** The URI the host gives a path. */
export function uriOf(fullPath: string): string {
  return `file://${encodeURI(fullPath)}`;
}

function parentOf(fullPath: string): string {
  const i = fullPath.lastIndexOf('/');
  return i <= 0 ? '/' : fullPath.slice(0, i);
}

/** What the cache directory may hold before the oldest files go, as a phone clears its cache. */
export const CACHE_LIMIT_BYTES = 64 * 1024 * 1024;
const CACHE_ROOT = '/CACHE/';

/** The web host's in-memory file system (what the app wrote this session). */
class FileStore {
  readonly files = new Map<string, StoredFile>();
  readonly dirs = new Set<string>();

  isDir(fullPath: string): boolean {
    if (fullPath === '/' || this.dirs.has(fullPath)) return true;
    // The top-level directory roots always exist, as on a phone.
    return fullPath.split('/').length === 2;
  }

  /** Bytes of the file at a path or `file://` URI, or undefined when there is none. */
  read(pathOrUri: string): StoredFile | undefined {
    return this.files.get(resolvePath(pathOrUri));
  }

  write(fullPath: string, bytes: Uint8Array, recursive: boolean): void {
    const parent = parentOf(fullPath);
    if (this.isDir(fullPath)) throw new Error('A directory exists at this path.');
    if (!this.isDir(parent)) {
      if (!recursive) throw new Error('Parent directory must exist');
      this.mkdir(parent, true);
    }
    const now = Date.now();
    const old = this.files.get(fullPath);
    this.files.delete(fullPath);
    this.files.set(fullPath, { bytes, ctime: old?.ctime ?? now, mtime: now });
    if (fullPath.startsWith(CACHE_ROOT)) this.trimCache(fullPath);
  }

  /** Drops the least recently written cache files (never `keep`) while the cache is over its limit. */
  private trimCache(keep: string): void {
    const cached = [...this.files].filter(([p]) => p.startsWith(CACHE_ROOT));
    let total = cached.reduce((sum, [, f]) => sum + f.bytes.length, 0);
    for (const [path, file] of cached) {
      if (total <= CACHE_LIMIT_BYTES) break;
      if (path === keep) continue;
      this.files.delete(path);
      total -= file.bytes.length;
    }
  }

  mkdir(fullPath: string, recursive: boolean): void {
    if (this.files.has(fullPath)) throw new Error('A file exists at this path.');
    const parent = parentOf(fullPath);
    if (!this.isDir(parent)) {
      if (!recursive) throw new Error('Parent directory must exist');
      this.mkdir(parent, true);
    }
    this.dirs.add(fullPath);
  }

  /** Direct children of a directory. */
  children(fullPath: string): { name: string; full: string; type: 'file' | 'directory' }[] {
    const prefix = fullPath === '/' ? '/' : `${fullPath}/`;
    const out = new Map<string, 'file' | 'directory'>();
    const take = (p: string, isFile: boolean) => {
      if (!p.startsWith(prefix)) return;
      const rest = p.slice(prefix.length);
      const [name, ...more] = rest.split('/');
      if (name) out.set(name, more.length === 0 && isFile ? 'file' : 'directory');
    };
    for (const p of this.files.keys()) take(p, true);
    for (const p of this.dirs) take(p, false);
    return [...out].map(([name, type]) => ({ name, full: prefix + name, type }));
  }

  clear(): void {
    this.files.clear();
    this.dirs.clear();
  }
}

export const fileStore = new FileStore();
