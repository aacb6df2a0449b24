/**
 * Times the app tile's paint and lists requested scripts inside the page, and weighs built files
 * gzipped in Node.
 */
export function watchAppTile(): void;
export function requestedScripts(): { path: string; start: number }[];
export function gzipBytes(distDir: string, path: string): number;
