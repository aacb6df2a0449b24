import {
  createContext,
  createElement,
  useContext,
  type ComponentType,
  type ReactNode,
} from 'react';
import type { ActivityConfig } from '@/config/ActivityConfig';
import type { ActivityHandler } from '@/config/ActivityHandler';
import { MinimalSearchCubit, MinimalSearchFocus } from './search/minimalSearch';

/** Options of a banner slot. */
export interface BannerSlotOptions {
  /** Overrides the activity's own banner switch (the photo viewer shows the gallery's banner). */
  enabled?: boolean;
}

/** The banner at the foot of a screen; renders nothing when the activity's banners are off. */
export type BannerSlot = (activity: ActivityConfig, options?: BannerSlotOptions) => ReactNode;

/** Called once after the frame that follows each scaffold build. */
export type RatePromptSlot = () => void;

/** Opens the share sheet with the app's store link; on iOS from `origin`, the tapped control. */
export type ShareAppSlot = (origin: Element | null | undefined) => Promise<void>;

/** A screen's search state holder as the shell sees it. */
export interface SearchCubitLike {
  /** Searches the whole text of the field; an empty text ends the search. */
  search(query: string): unknown;
  /** True while the results (not the activity's content) are to be shown. */
  readonly showsResults: boolean;
  /** Listens to every new state; answers the function that stops listening. */
  subscribe(listener: (state: unknown) => void): () => void;
  close(): unknown;
}

/** Whether the search strip is open; owns the keyboard focus of the search field. */
export interface SearchFocusLike {
  /** True while the search is open. */
  readonly isOpen: boolean;
  /** Opens the search and moves the keyboard focus to the field. */
  requestFocus(): void;
  /** Closes the search and takes the keyboard focus away. */
  releaseFocus(): void;
  subscribe(listener: (state: unknown) => void): () => void;
  close(): unknown;
}

export interface SearchFieldSlotProps {
  onSearchQuery: (text: string) => void;
  focusController: SearchFocusLike;
}

export interface SearchResultsSlotProps {
  cubit: SearchCubitLike;
  /** "plain" under an activity's app bar; "scrollingHeader" under the dashboard's header. */
  layout: 'plain' | 'scrollingHeader';
  /** Pixels at the view's top that lie under the collapsing header. */
  headerOverlap?: number;
}

/** The search machinery that the search area supplies. */
export interface SearchSlot {
  /** A screen's search cubit over the configured activities; the shell closes it with the screen. */
  createCubit(activities: readonly ActivityHandler[]): SearchCubitLike;
  /** A focus controller for one app bar; the shell closes it with the app bar. */
  createFocusController(): SearchFocusLike;
  /** The text field inside the search strip. */
  SearchField: ComponentType<SearchFieldSlotProps>;
  /** The results shown in place of the activity's content. */
  ResultsView: ComponentType<SearchResultsSlotProps>;
}

const noBanner: BannerSlot = () => null;
const noRatePrompt: RatePromptSlot = () => undefined;
const noShareApp: ShareAppSlot = () => Promise.reject(new Error('Sharing the app is not set up'));

function MinimalSearchField({ onSearchQuery, focusController }: SearchFieldSlotProps) {
  return createElement('input', {
    'aria-label': 'Search',
    placeholder: 'Search',
    inert: !focusController.isOpen,
    onChange: (event: { target: { value: string } }) => onSearchQuery(event.target.value),
    style: {
      flex: 1,
      margin: '8px 16px',
      border: 0,
      outline: 'none',
      font: 'inherit',
      background: 'transparent',
    },
  });
}

/** A search that finds nothing: the default until the search area fills the slot. */
export const minimalSearchSlot: SearchSlot = {
  createCubit: () => new MinimalSearchCubit(),
  createFocusController: () => new MinimalSearchFocus(),
  SearchField: MinimalSearchField,
  ResultsView: () => null,
};

/** The banner of a screen's foot; the ads service fills it. */
export const BannerSlotContext = createContext<BannerSlot>(noBanner);
/** The rate prompt's check after each scaffold build; the rating service fills it. */
export const RatePromptSlotContext = createContext<RatePromptSlot>(noRatePrompt);
/** Sharing the app; the rating service fills it. */
export const ShareAppSlotContext = createContext<ShareAppSlot>(noShareApp);
/** The search machinery; the search area fills it. */
export const SearchSlotContext = createContext<SearchSlot>(minimalSearchSlot);

export function useBannerSlot(): BannerSlot {
  return useContext(BannerSlotContext);
}

export function useRatePromptSlot(): RatePromptSlot {
  return useContext(RatePromptSlotContext);
}

export function useShareAppSlot(): ShareAppSlot {
  return useContext(ShareAppSlotContext);
}

export function useSearchSlot(): SearchSlot {
  return useContext(SearchSlotContext);
}
