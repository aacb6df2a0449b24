import '@testing-library/jest-dom/vitest';
import { instrumentWebHost } from '@/platform/web/testing/instrumentWebHost';

// Unit tests run against the web host as test builds do: instrumented.
instrumentWebHost();
