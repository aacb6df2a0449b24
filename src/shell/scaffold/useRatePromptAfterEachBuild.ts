import { useEffect, useRef } from 'react';
import { addPostFrameCallback } from '@/toolkit/postFrame';
import { useRatePromptSlot } from '../slots';

/** After the frame that follows each build of the caller, lets the rate prompt check whether it is due. */
export function useRatePromptAfterEachBuild(): void {
  const slot = useRatePromptSlot();
  const latest = useRef(slot);
  useEffect(() => {
    latest.current = slot;
  });
  // No dependency list: every build registers one check, as each frame may make the prompt due.
  useEffect(() => {
    addPostFrameCallback(() => {
      try {
        latest.current();
      } catch (error) {
        console.error(error);
      }
    });
  });
}
