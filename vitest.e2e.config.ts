import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';

// Each test file drives its own Chromium next to the preview server: on a machine with few
// cores (or a CI job pinned to some), fewer browsers at once finish sooner than many starved.
const cores = availableParallelism();

export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    testTimeout: 60_000,
    // A poll waits for what the page will show; on a machine whose cores are shared, a second
    // (the default) is not always enough for a screen to come.
    expect: { poll: { timeout: 15_000 } },
    hookTimeout: 60_000,
    maxWorkers: Math.max(1, Math.min(4, Math.floor(cores / 2))),
    minWorkers: 1,
    maxConcurrency: cores <= 2 ? 2 : 5,
  },
});
