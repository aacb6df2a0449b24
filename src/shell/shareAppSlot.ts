import { createContext, useContext } from 'react';

/** Shares the app; `origin` is where the share sheet opens from on iOS. */
export type ShareAppSlot = (origin: DOMRect | undefined) => Promise<void>;

/** The share-the-app action; the app fills it with the rating service's `shareApp`. */
export const ShareAppSlotContext = createContext<ShareAppSlot>(async () => undefined);

export function useShareAppSlot(): ShareAppSlot {
  return useContext(ShareAppSlotContext);
}
