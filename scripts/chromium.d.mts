/**
 * Types the browser lookup for TypeScript callers: locateChromium answers undefined when nothing
 * is found, findChromium throws instead, and ensureChromium may install a browser first and
 * returns either a path or an error.
 */
export const missingChromiumMessage: string;
export function onPath(names: readonly string[], env?: NodeJS.ProcessEnv): string | undefined;
export function locateChromium(env?: NodeJS.ProcessEnv): string | undefined;
export function findChromium(): string;
export function provisionStep(state: {
  found: string | undefined;
  isRoot: boolean;
  hasAptGet: boolean;
}): 'ready' | 'install' | 'instruct';
export function ensureChromium(options?: {
  env?: NodeJS.ProcessEnv;
  isRoot?: boolean;
  run?: (command: string, args: string[]) => boolean;
  log?: (line: string) => void;
}): { path: string; error?: undefined } | { path?: undefined; error: string };
export const chromiumArgs: string[];
