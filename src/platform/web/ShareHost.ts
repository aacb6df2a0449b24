import type { CanShareResult, ShareOptions, SharePlugin, ShareResult } from '@capacitor/share';

import { sniffImageType } from './bytes';
import { fileStore } from './fileStore';
import { HostPlugin } from './HostPlugin';
import { showShareSheet, type ShareSheetFile } from './shareSheet';

/** The origin rectangle only places the sheet on iOS; a browser has no use for it. */
type OriginOptions = ShareOptions & {
  originX?: number;
  originY?: number;
  originWidth?: number;
  originHeight?: number;
};

interface SharedContent {
  title?: string;
  text?: string;
  url?: string;
}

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
      const content: SharedContent = {
        title: options?.title,
        text: options?.text,
        url: options?.url,
      };
      const paths = options?.files ?? [];
      if (!content.title && !content.text && !content.url && paths.length === 0)
        throw new Error('Must provide a URL, text or files');
      const files = filesOf(paths);
      if (await this.systemShare(content, files)) return { activityType: 'browser' };
      const outcome = await showShareSheet({ ...content, files });
      if (outcome === 'cancel') throw new Error(SHARE_CANCELLED);
      return { activityType: outcome };
    });
  }

  /** Shares through the browser's own sheet; false when the browser has none for this content. */
  private async systemShare(content: SharedContent, files: ShareSheetFile[]): Promise<boolean> {
    if (typeof navigator.share !== 'function') return false;
    const data: ShareData = { ...content };
    if (files.length > 0)
      data.files = files.map((f) => new File([f.bytes as BlobPart], f.name, { type: f.type }));
    if (typeof navigator.canShare === 'function' && !navigator.canShare(data)) return false;
    try {
      await navigator.share(data);
      return true;
    } catch (error) {
      if (error instanceof DOMException && error.name === 'AbortError') {
        throw new Error(SHARE_CANCELLED);
      }
      // Not allowed here (no user gesture, policy): our own sheet still lets the user share.
      return false;
    }
  }
}
