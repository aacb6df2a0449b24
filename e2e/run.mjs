// Serves the built app on localhost and runs the browser tests against it.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';

const port = Number(process.env.E2E_PORT ?? 4173);
if (!existsSync('dist/index.html')) {
  console.error('No build found: run `npx vite build --mode test` first (npm test does).');
  process.exit(1);
}

const server = spawn(
  'npx',
  ['vite', 'preview', '--mode', 'test', '--host', '127.0.0.1', '--port', String(port), '--strictPort', '--bypass-lock'],
  { stdio: ['ignore', 'pipe', 'inherit'] },
);

async function waitForServer() {
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    try {
      const res = await fetch(`http://127.0.0.1:${port}/`);
      if (res.ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error('preview server did not start');
}

let code = 1;
try {
  await waitForServer();
  const extra = process.argv.slice(2);
  code = await new Promise((resolve) => {
    const child = spawn(
      'npx',
      [
        'vitest', 'run', '--config', 'vitest.e2e.config.ts',
        '--reporter=default', '--reporter=json', '--outputFile.json=test-results/e2e.json',
        ...extra,
      ],
      { stdio: 'inherit', env: { ...process.env, E2E_BASE_URL: `http://127.0.0.1:${port}` } },
    );
    child.on('exit', (c) => resolve(c ?? 1));
  });
} catch (error) {
  console.error(error);
} finally {
  server.kill('SIGTERM');
}
process.exit(code);
