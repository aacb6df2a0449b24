import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';

/** A build setting whose name marks it a secret: a token, key, signature or DSN. */
const SECRET_NAME = /TOKEN|KEY|SIGN|DSN/;

export interface SecretSetting {
  name: string;
  value: string;
}

/** The non-empty `.env.test` values whose names mark them secret. */
export function secretSettings(file = '.env.test'): SecretSetting[] {
  const out: SecretSetting[] = [];
  for (const line of readFileSync(file, 'utf8').split('\n')) {
    const match = /^\s*([A-Z0-9_]+)\s*=\s*(.*?)\s*$/.exec(line);
    if (!match) continue;
    const [, name, raw] = match;
    const value = raw!.replace(/^(['"])(.*)\1$/, '$2');
    if (SECRET_NAME.test(name!) && value.length >= 6) out.push({ name: name!, value });
  }
  return out;
}

/** "NAME in WHERE" for every secret found in the texts, each labelled by where it came from. */
export function secretsIn(
  texts: { where: string; text: string }[],
  secrets = secretSettings(),
): string[] {
  const found: string[] = [];
  for (const { where, text } of texts) {
    for (const { name, value } of secrets) {
      // Also caught when a URL or JSON escapes it.
      if (text.includes(value) || text.includes(encodeURIComponent(value)))
        found.push(`${name} in ${where}`);
    }
  }
  return found;
}

/** Every localStorage entry of the page, key and value. */
export async function localStorageTexts(page: Page): Promise<{ where: string; text: string }[]> {
  const entries = await page.evaluate(() => {
    const out: [string, string][] = [];
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i)!;
      out.push([key, localStorage.getItem(key) ?? '']);
    }
    return out;
  });
  return entries.map(([key, value]) => ({
    where: `localStorage "${key}"`,
    text: `${key}=${value}`,
  }));
}

/** Secrets the console lines and the page's localStorage hold (empty when none). */
export async function leakedSecrets(page: Page, consoleLines: string[]): Promise<string[]> {
  const texts = [
    ...consoleLines.map((text, i) => ({ where: `console line ${i + 1}`, text })),
    ...(await localStorageTexts(page)),
  ];
  return secretsIn(texts);
}
