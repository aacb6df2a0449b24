/*
 * Plays the Capacitor Filesystem plug-in in a browser by turning each request into work on the
 * shared `fileStore`. A request runs inside the base class's `call`, where a path and optional
 * directory become one full path that serves as the key into the store. The store holds raw bytes;
 * callers see base64, or text when they pass an encoding. `fileStore` is one module-level object,
 * so other hosts, such as the share sheet's, can read what is written here by its URI.
 */
import type {
  AppendFileOptions,
  CallbackID,
  CopyOptions,
  CopyResult,
  DeleteFileOptions,
  DownloadFileOptions,
  DownloadFileResult,
  FileInfo,
  FilesystemPlugin,
  GetUriOptions,
  GetUriResult,
  MkdirOptions,
  PermissionStatus,
  ReadFileInChunksCallback,
  ReadFileInChunksOptions,
  ReadFileOptions,
  ReadFileResult,
  ReaddirOptions,
  ReaddirResult,
  RenameOptions,
  RmdirOptions,
  StatOptions,
  StatResult,
  WriteFileOptions,
  WriteFileResult,
} from '@capacitor/filesystem';
import { base64ToBytes, bytesToBase64 } from './bytes';
import { fileStore, resolvePath, uriOf } from './fileStore';
import { HostPlugin } from './HostPlugin';

/**
 * A Blob is taken as raw bytes whatever the encoding says. A string given with an encoding is
 * stored as UTF-8; without one it must be base64, with or without a data URL prefix.
 */
async function bytesOf(data: string | Blob, encoding: string | undefined): Promise<Uint8Array> {
  if (typeof data !== 'string') return new Uint8Array(await data.arrayBuffer());
  if (encoding) return new TextEncoder().encode(data);
  try {
    return base64ToBytes(data);
  } catch {
    throw new Error('The data is not base64; give an encoding to write text.');
  }
}

/** The file system as a phone's: files written this session, kept in memory, in the directory roots. */
export class FilesystemHost extends HostPlugin implements FilesystemPlugin {
  constructor() {
    super('filesystem', 'Filesystem');
  }

  /**
   * Memory needs no permission, so the answer is a constant and no prompt is shown.
   */
  checkPermissions(): Promise<PermissionStatus> {
    return this.call('checkPermissions', undefined, () => ({ publicStorage: 'granted' as const }));
  }

  requestPermissions(): Promise<PermissionStatus> {
    return this.call('requestPermissions', undefined, () => ({
      publicStorage: 'granted' as const,
    }));
  }

  readFile(options: ReadFileOptions): Promise<ReadFileResult> {
    return this.call('readFile', options, () => {
      const file = fileStore.files.get(resolvePath(options.path, options.directory));
      if (!file) throw new Error('File does not exist.');
      // Offset and length count bytes, not characters. On a 10-byte file, offset 4 with length 4
      // gives bytes 4 to 7; `subarray` clamps a range that runs past the end, so that yields fewer
      // bytes or none.
      const start = options.offset ?? 0;
      const bytes = file.bytes.subarray(
        start,
        options.length === undefined ? undefined : start + options.length,
      );
      return { data: options.encoding ? new TextDecoder().decode(bytes) : bytesToBase64(bytes) };
    });
  }

  readFileInChunks(
    options: ReadFileInChunksOptions,
    callback: ReadFileInChunksCallback,
  ): Promise<CallbackID> {
    return this.call('readFileInChunks', options, () => {
      // The file is looked up now but reported on later: a missing one reaches the caller through
      // the callback's error argument, not as a failure of this call.
      const file = fileStore.files.get(resolvePath(options.path, options.directory));
      const id = `chunks-${Date.now()}`;
      // Deferred so that the callback does not run while the call itself is still on the stack.
      queueMicrotask(() => {
        if (!file) return callback(null, new Error('File does not exist.'));
        // At least 1, since a step of zero would keep the loop at the same index for ever. A chunk
        // size of 4 on 10 bytes gives parts of 4, 4 and 2.
        const size = Math.max(1, options.chunkSize);
        for (let i = 0; i < file.bytes.length; i += size) {
          const part = file.bytes.subarray(i, i + size);
          callback({
            data: options.encoding ? new TextDecoder().decode(part) : bytesToBase64(part),
          });
        }
        // Null without an error marks the end. An empty file gets this one callback and no data.
        callback(null);
      });
      return id;
    });
  }

  writeFile(options: WriteFileOptions): Promise<WriteFileResult> {
    return this.call('writeFile', options, async () => {
      const full = resolvePath(options.path, options.directory);
      // The arguments are evaluated first, so data that cannot be decoded throws before the store
      // is touched. Overwriting keeps the file's `ctime` and renews its `mtime`.
      fileStore.write(
        full,
        await bytesOf(options.data, options.encoding),
        options.recursive === true,
      );
      return { uri: uriOf(full) };
    });
  }

  appendFile(options: AppendFileOptions): Promise<void> {
    return this.call('appendFile', options, async () => {
      const full = resolvePath(options.path, options.directory);
      // A missing file counts as empty, so appending to it creates it.
      const old = fileStore.files.get(full)?.bytes ?? new Uint8Array();
      const more = await bytesOf(options.data, options.encoding);
      // Typed arrays cannot grow, so both parts go into a new one: 3 old and 2 new bytes make 5,
      // with the new ones starting at index 3.
      const joined = new Uint8Array(old.length + more.length);
      joined.set(old);
      joined.set(more, old.length);
      // Not recursive: the parent directory must already exist, even when the append creates the
      // file.
      fileStore.write(full, joined, false);
    });
  }

  deleteFile(options: DeleteFileOptions): Promise<void> {
    return this.call('deleteFile', options, () => {
      // `Map.delete` returns false when the key was absent, which serves as the existence check.
      // Directories are kept in `dirs`, so they are not found here.
      if (!fileStore.files.delete(resolvePath(options.path, options.directory)))
        throw new Error('File does not exist.');
    });
  }

  mkdir(options: MkdirOptions): Promise<void> {
    return this.call('mkdir', options, () => {
      const full = resolvePath(options.path, options.directory);
      // Checked here because the store's own `mkdir` adds to a Set and would accept an existing
      // directory silently. Top-level roots count as existing too.
      if (fileStore.isDir(full)) throw new Error('Directory exists.');
      fileStore.mkdir(full, options.recursive === true);
    });
  }

  rmdir(options: RmdirOptions): Promise<void> {
    return this.call('rmdir', options, () => {
      const full = resolvePath(options.path, options.directory);
      // Looks in `dirs` rather than asking `isDir`: the top-level roots exist without an entry
      // there, so they cannot be removed.
      if (!fileStore.dirs.has(full)) throw new Error('Directory does not exist.');
      // The trailing slash keeps siblings out: removing "/DATA/a" must not match "/DATA/ab". The
      // spread makes a snapshot, so the loop below can delete from both collections.
      const inside = [...fileStore.files.keys(), ...fileStore.dirs].filter((p) =>
        p.startsWith(`${full}/`),
      );
      if (inside.length > 0 && options.recursive !== true) throw new Error('Folder is not empty');
      for (const p of inside) {
        fileStore.files.delete(p);
        fileStore.dirs.delete(p);
      }
      fileStore.dirs.delete(full);
    });
  }

  readdir(options: ReaddirOptions): Promise<ReaddirResult> {
    return this.call('readdir', options, () => {
      const full = resolvePath(options.path, options.directory);
      if (!fileStore.isDir(full)) throw new Error('Folder does not exist.');
      // `children` lists direct entries only, and `info` works out each one's type again from the
      // full path.
      return { files: fileStore.children(full).map((c) => this.info(c.full, c.name)) };
    });
  }

  /**
   * Only computes the URI; the path need not exist.
   */
  getUri(options: GetUriOptions): Promise<GetUriResult> {
    return this.call('getUri', options, () => ({
      uri: uriOf(resolvePath(options.path, options.directory)),
    }));
  }

  stat(options: StatOptions): Promise<StatResult> {
    return this.call('stat', options, () => {
      const full = resolvePath(options.path, options.directory);
      if (!fileStore.files.has(full) && !fileStore.isDir(full))
        throw new Error('Entry does not exist.');
      return this.info(full, full.slice(full.lastIndexOf('/') + 1));
    });
  }

  rename(options: RenameOptions): Promise<void> {
    return this.call('rename', options, () => {
      // Copying comes first, so a missing source or a missing target directory throws before the
      // source is deleted.
      this.copyFile(options);
      fileStore.files.delete(resolvePath(options.from, options.directory));
    });
  }

  copy(options: CopyOptions): Promise<CopyResult> {
    return this.call('copy', options, () => ({ uri: this.copyFile(options) }));
  }

  downloadFile(options: DownloadFileOptions): Promise<DownloadFileResult> {
    return this.call('downloadFile', options, () => {
      throw this.unavailable('Downloads are not played by the web host.');
    });
  }

  private copyFile(options: CopyOptions): string {
    const from = resolvePath(options.from, options.directory);
    // Without a `toDirectory` the target lies in the source's directory root.
    const to = resolvePath(options.to, options.toDirectory ?? options.directory);
    const file = fileStore.files.get(from);
    if (!file) throw new Error('File does not exist.');
    // `slice` copies the bytes, so the two files do not share one buffer. An existing target file
    // is overwritten, but its parent directory must exist.
    fileStore.write(to, file.bytes.slice(), false);
    return uriOf(to);
  }

  /**
   * Whatever is not in `files` is described as a directory, so callers must make sure beforehand
   * that the path exists.
   */
  private info(full: string, name: string): FileInfo {
    const file = fileStore.files.get(full);
    return file
      ? {
          name,
          type: 'file',
          size: file.bytes.length,
          ctime: file.ctime,
          mtime: file.mtime,
          uri: uriOf(full),
        }
      : { name, type: 'directory', size: 0, mtime: 0, uri: uriOf(full) };
  }
}
