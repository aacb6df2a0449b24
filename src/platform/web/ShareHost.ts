import type { CanShareResult, ShareOptions, SharePlugin, ShareResult } from '@capacitor/share';

type OriginOptions = ShareOptions & {
  originX?: number;
  originY?: number;
  originWidth?: number;
  originHeight?: number;
};
import { sniffImageType } from './bytes';
import { fileStore } from './fileStore';
import { HostPlugin } from './HostPlugin';
import { hostRecords, type ShareRecord } from './hostRecords';
import { showShareSheet, type ShareSheetFile } from './shareSheet';
import { hostSwitches } from './switches';

/** The message of a share the user cancelled, as the native sheets reject with. */
export const SHARE_CANCELLED = 'Share canceled';

function filesOf(paths: string[]): ShareSheetFile[] {
  return paths.map((path) => {
    const file = fileStore.read(path);
    if (!file)
      throw new Error(
        `Unable to share a file that does not exist: ${path.slice(path.lastIndexOf('/') + 1)}`,
      );
    const name = decodeURIComponent(path.slice(path.lastIndexOf('/') + 1));
    return {
      name,
      type: sniffImageType(file.bytes) ?? 'application/octet-stream',
      bytes: file.bytes,
    };
  });
}

/** The share sheet in a browser: the system one (Web Share) where there is one, else our own sheet. */
export class ShareHost extends HostPlugin implements SharePlugin {
  constructor() {
    super('share', 'Share');
  }

  canShare(): Promise<CanShareResult> {
    return this.call('canShare', undefined, () => ({ value: true }));
  }

  share(options: OriginOptions): Promise<ShareResult> {
    return this.call('share', options, async () => {
      const record: ShareRecord = {
        title: options?.title,
        text: options?.text,
        url: options?.url,
        files: [...(options?.files ?? [])],
      };
      if (typeof options?.originX === 'number') {
        record.origin = {
          x: options.originX,
          y: options.originY ?? 0,
          width: options.originWidth ?? 0,
          height: options.originHeight ?? 0,
        };
      }
      hostRecords.shares.push(record);
      if (!record.title && !record.text && !record.url && record.files.length === 0) {
        record.outcome = 'error';
        throw new Error('Must provide a URL, text or files');
      }
      let files: ShareSheetFile[];
      try {
        files = filesOf(record.files);
      } catch (error) {
        record.outcome = 'error';
        throw error;
      }
      if (hostSwitches.share === 'cancel') {
        record.outcome = 'cancel';
        throw new Error(SHARE_CANCELLED);
      }
      if (hostSwitches.share === 'auto' && (await this.systemShare(record, files)))
        return { activityType: 'browser' };
      const outcome = await showShareSheet({
        title: record.title,
        text: record.text,
        url: record.url,
        files,
      });
      record.outcome = outcome;
      if (outcome === 'cancel') throw new Error(SHARE_CANCELLED);
      return { activityType: outcome };
    });
  }

  /** Shares through the browser's own sheet; false when the browser has none for this content. */
  private async systemShare(record: ShareRecord, files: ShareSheetFile[]): Promise<boolean> {
    if (typeof navigator.share !== 'function') return false;
    const data: ShareData = { title: record.title, text: record.text, url: record.url };
    if (files.length > 0)
      data.files = files.map((f) => new File([f.bytes as BlobPart], f.name, { type: f.type }));
    if (typeof navigator.canShare === 'function' && !navigator.canShare(data)) return false;
    try {
      await navigator.share(data);
      record.outcome = 'browser';
      return true;
    } catch (error) {
      if (error instanceof DOMException && error.name === 'AbortError') {
        record.outcome = 'cancel';
        throw new Error(SHARE_CANCELLED);
      }
      // Not allowed here (no user gesture, policy): our own sheet still lets the user share.
      return false;
    }
  }
}
