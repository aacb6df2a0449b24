/*
 * Turns the instrumentation on as a side effect of being imported.
 */
import { instrumentWebHost } from './instrumentWebHost';

instrumentWebHost();
