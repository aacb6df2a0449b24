/** The app-wide function through which screen-side code reports errors. */
export type LogFunction = (text: string) => void;

let current: LogFunction = (text) => console.log(text);

/** Reports a text through the current global log function. */
export function globalLog(text: string): void {
  try {
    current(text);
  } catch {
    // A log function must never break its caller.
  }
}

/** Replaces the global log function (start-up silences it). */
export function setGlobalLog(fn: LogFunction): void {
  current = fn;
}

/** The developer log: start-up and paging notes. */
export function developerLog(...parts: unknown[]): void {
  console.info(...parts);
}
