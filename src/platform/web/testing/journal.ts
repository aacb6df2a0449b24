import { redact } from './redact';
import type { HostChannel } from '../hostChannel';

/** One call (or event) of a channel, as the web host saw it. Secrets are redacted. */
export interface JournalEntry {
  seq: number;
  /** ms since the page started. */
  time: number;
  channel: HostChannel;
  /** "call": the app called `method`; "event": the host fired the event `method`. */
  kind: 'call' | 'event';
  method: string;
  args: unknown;
  /** The answer, once the call resolved. */
  answer?: unknown;
  /** The error message, once the call rejected. */
  error?: string;
  /** True while the call has neither resolved nor rejected. */
  pending?: boolean;
}

/**
 * The journal keeps the latest entries only, so long runs stay small: a navigation adds four or
 * five (banner, analytics, orientation calls), and each entry holds copies of its arguments.
 */
const MAX_ENTRIES = 1000;

function now(): number {
  return typeof performance !== 'undefined' ? Math.round(performance.now()) : Date.now();
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

class Journal {
  /** The entries, oldest first (a live array). */
  readonly entries: JournalEntry[] = [];
  private seq = 0;

  private push(entry: Omit<JournalEntry, 'seq' | 'time'>): JournalEntry {
    const full: JournalEntry = { seq: ++this.seq, time: now(), ...entry };
    this.entries.push(full);
    if (this.entries.length > MAX_ENTRIES)
      this.entries.splice(0, this.entries.length - MAX_ENTRIES);
    return full;
  }

  /** Records a call that has started; settle it with `resolve` or `reject`. */
  begin(channel: HostChannel, method: string, args: unknown): JournalEntry {
    return this.push({ channel, kind: 'call', method, args: redact(args), pending: true });
  }

  resolve(entry: JournalEntry, answer: unknown): void {
    entry.answer = redact(answer);
    delete entry.pending;
  }

  reject(entry: JournalEntry, error: unknown): void {
    entry.error = messageOf(error);
    delete entry.pending;
  }

  /** Records an event the host fired. */
  event(channel: HostChannel, name: string, data: unknown): JournalEntry {
    return this.push({ channel, kind: 'event', method: name, args: redact(data) });
  }

  /** Entries of one channel (and method), oldest first. */
  find(channel: HostChannel, method?: string): JournalEntry[] {
    return this.entries.filter(
      (e) => e.channel === channel && (method === undefined || e.method === method),
    );
  }

  /** Calls only, as "channel.method" texts: handy for order checks. */
  calls(channel?: HostChannel): string[] {
    return this.entries
      .filter((e) => e.kind === 'call' && (channel === undefined || e.channel === channel))
      .map((e) => `${e.channel}.${e.method}`);
  }

  clear(): void {
    this.entries.length = 0;
  }
}

/** The web host's journal of every channel call. */
export const journal = new Journal();
