import { createScope } from '@/toolkit/state/createScope';
import type { SearchFocusController } from './SearchFocusController';

/** Places a screen's search focus controller in the view tree. */
export const searchFocusScope = createScope<SearchFocusController>('SearchFocusController');
