/** One share as the web host's share sheet saw it. */
export interface ShareRecord {
  title?: string;
  text?: string;
  url?: string;
  /** Paths or URIs of the shared files. */
  files: string[];
  /** The rectangle the sheet was anchored at, when one was given. */
  origin?: { x: number; y: number; width: number; height: number };
  /** How it ended: "copy", "save", "browser" (the system sheet), "cancel", or "error". */
  outcome?: string;
}

/** What the web host's share sheet, URL launcher, orientation and app channels did, for tests. */
export const hostRecords = {
  shares: [] as ShareRecord[],
  openedUrls: [] as string[],
  /** The last orientation lock asked for ("unlocked" after unlock). */
  orientationLock: 'unlocked' as string,
  exitRequests: 0,
  clear(): void {
    this.shares.length = 0;
    this.openedUrls.length = 0;
    this.orientationLock = 'unlocked';
    this.exitRequests = 0;
  },
};
