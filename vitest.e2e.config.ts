import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    testTimeout: 60_000,
    // A poll waits for what the page will show; on a machine whose cores are shared, a second
    // (the default) is not always enough for a screen to come.
    expect: { poll: { timeout: 15_000 } },
    hookTimeout: 60_000,
    maxWorkers: 4,
    minWorkers: 1,
  },
});
