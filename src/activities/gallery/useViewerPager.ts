import { useCallback, useEffect, useRef, useState } from 'react';
import useEmblaCarousel from 'embla-carousel-react';

/**
 * The viewer's pager: one page per picture, starting at `start`; the page on screen, and the
 * keyboard's arrows while the pager is the screen in use (`active`). A zoomed picture keeps the
 * swipe to pan (see `setZoomed`); it pages on through `pageBy` once it reaches its edge.
 */
export function useViewerPager({ start, active }: { start: number; active: boolean }) {
  const [currentIndex, setCurrentIndex] = useState(start);
  const zoomed = useRef(false);
  const [emblaRef, embla] = useEmblaCarousel({
    startIndex: start,
    align: 'center',
    containScroll: false,
    skipSnaps: false,
    duration: 22,
    // Only a picture at its initial scale hands the swipe to the pager.
    watchDrag: () => !zoomed.current,
  });

  useEffect(() => {
    if (!embla) return;
    const onSelect = () => setCurrentIndex(embla.selectedScrollSnap());
    embla.on('select', onSelect);
    return () => {
      embla.off('select', onSelect);
    };
  }, [embla]);

  useEffect(() => {
    if (!embla || !active) return;
    const onKey = (e: KeyboardEvent) => {
      if (e.defaultPrevented || e.altKey || e.ctrlKey || e.metaKey) return;
      if (e.key === 'ArrowRight') embla.scrollNext();
      else if (e.key === 'ArrowLeft') embla.scrollPrev();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [embla, active]);

  const pagePosition = useCallback(() => (embla ? embla.selectedScrollSnap() : undefined), [embla]);
  const pageBy = useCallback(
    (step: 1 | -1) => (step > 0 ? embla?.scrollNext() : embla?.scrollPrev()),
    [embla],
  );
  const setZoomed = useCallback((value: boolean) => {
    zoomed.current = value;
  }, []);
  return {
    emblaRef,
    currentIndex,
    /** The page the pager stands at (or is moving to); none before it is laid out. */
    pagePosition,
    pageBy,
    setZoomed,
  };
}
