import { journal } from './journal';
import { isFailing, type HostChannel } from './switches';

/** The error every call of a channel switched to fail rejects with. */
export class HostSwitchError extends Error {
  constructor(
    readonly channel: HostChannel,
    method: string,
  ) {
    super(`Web host: ${channel} is switched to fail (${method})`);
    this.name = 'HostSwitchError';
  }
}

/** Runs one channel call: journals it, and rejects at once when the channel is switched to fail. */
export async function hostCall<T>(
  channel: HostChannel,
  method: string,
  args: unknown,
  run: () => T | Promise<T>,
): Promise<T> {
  const entry = journal.begin(channel, method, args);
  try {
    if (isFailing(channel)) throw new HostSwitchError(channel, method);
    const answer = await run();
    journal.resolve(entry, answer);
    return answer;
  } catch (error) {
    journal.reject(entry, error);
    throw error;
  }
}
