import { createScope } from '@/toolkit/state/createScope';
import type { SearchCubit } from './SearchCubit';

/** Places a screen's search cubit in the view tree. */
export const searchCubitScope = createScope<SearchCubit>('SearchCubit');
