import {
  useEffect,
  useRef,
  useState,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
  type RefObject,
  type TouchEvent,
} from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import Zoom from '@mui/material/Zoom';
import { styled } from '@mui/material/styles';

const columns = 3;
const gap = 4;
/** How far the indicator rests below the top edge while a refresh runs. */
const displacement = 40;
const indicatorSize = 40;
/** Pull distance (after resistance) that starts a refresh when the finger lifts. */
const triggerPull = 72;
const maxPull = 120;
const resistance = 0.6;
/** MUI's progress thickness is in units of a 44-wide box. */
const strokeWidth = (2.5 * 44) / 24;
/** The indicator's leave: the toolkit's scale-down, as long as the pull indicator's own. */
const indicatorExitMs = 200;
/** A mouse pull further than this is a pull, not a click on the picture under it. */
const clickSlop = 8;

const GridFrame = styled('div')({
  position: 'relative',
  flex: '1 1 auto',
  minHeight: 0,
  height: '100%',
  overflow: 'hidden',
});

/**
 * The scrolling column of rows. Rows and cells are plain elements styled from here: the grid
 * renders them all again on every frame of a pull.
 */
const GridScroller = styled('div')({
  position: 'absolute',
  inset: 0,
  overflowY: 'auto',
  overscrollBehaviorY: 'contain',
  display: 'flex',
  flexDirection: 'column',
  rowGap: gap,
  WebkitTapHighlightColor: 'transparent',
  '& > div': {
    display: 'grid',
    gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
    columnGap: gap,
    // Rows off screen are skipped by layout and paint, but stay mounted; they must not shrink
    // to nothing in the column while skipped.
    flex: 'none',
    contentVisibility: 'auto',
    containIntrinsicSize: `auto calc((100vw - ${gap * (columns - 1)}px) / ${columns})`,
  },
  '& > div > div': { position: 'relative', aspectRatio: '1 / 1' },
});

const PullIndicator = styled('div')({
  position: 'absolute',
  left: '50%',
  width: indicatorSize,
  height: indicatorSize,
  marginLeft: -indicatorSize / 2,
  borderRadius: '50%',
  background: '#fff',
  boxShadow: '0 2px 6px rgba(0,0,0,0.35)',
  display: 'grid',
  placeItems: 'center',
  pointerEvents: 'none',
});

export interface PhotoGridProps {
  /** Pull-to-refresh; the indicator shows until the returned promise settles. */
  onRefresh: () => Promise<void>;
  scrollRef: RefObject<HTMLDivElement | null>;
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  onScroll?: () => void;
}

/**
 * A three-column grid of square cells with 4 px gaps and pull-to-refresh, by touch or, where
 * there is no touch, by dragging the grid down from its top with the mouse.
 */
export function PhotoGrid({
  onRefresh,
  scrollRef,
  itemCount,
  itemBuilder,
  onScroll,
}: PhotoGridProps) {
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  // Shown from the first pixel of a pull until its leave animation has ended.
  const [indicatorShown, setIndicatorShown] = useState(false);
  const drag = useRef<{ startY: number } | undefined>(undefined);
  const pullRef = useRef(0);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const setPulled = (px: number) => {
    pullRef.current = px;
    setPull(px);
    if (px > 0) setIndicatorShown(true);
  };

  const refresh = () => {
    if (refreshing) return;
    setRefreshing(true);
    setIndicatorShown(true);
    onRefresh()
      .catch(() => {})
      .finally(() => {
        if (!alive.current) return;
        setRefreshing(false);
        // It stays where it rested while it scales away.
        setIndicatorShown(false);
      });
  };

  const begin = (y: number) => {
    const scroller = scrollRef.current;
    // Only a pull that starts at the top edge counts.
    drag.current = !refreshing && scroller && scroller.scrollTop <= 0 ? { startY: y } : undefined;
  };
  const move = (y: number) => {
    if (!drag.current) return;
    const scroller = scrollRef.current;
    const dy = y - drag.current.startY;
    if (dy <= 0 || (scroller && scroller.scrollTop > 0)) {
      if (pullRef.current > 0) {
        setPulled(0);
        setIndicatorShown(false);
      }
      if (dy < 0) drag.current = undefined;
      return;
    }
    setPulled(Math.min(dy * resistance, maxPull));
  };
  const end = () => {
    if (!drag.current) return;
    drag.current = undefined;
    if (pullRef.current >= triggerPull) refresh();
    else setIndicatorShown(false);
  };

  const onTouchStart = (event: TouchEvent) => {
    if (event.touches.length === 1) begin(event.touches[0]!.clientY);
    else drag.current = undefined;
  };
  const onTouchMove = (event: TouchEvent) => move(event.touches[0]!.clientY);

  // The mouse: the same pull, followed outside the grid until the button is let go; a pull
  // swallows the click that would open the picture it started on.
  const mousePull = useRef<{ startY: number; pulled: boolean } | undefined>(undefined);
  const onPointerDown = (event: ReactPointerEvent) => {
    if (event.pointerType !== 'mouse' || event.button !== 0) return;
    begin(event.clientY);
    if (!drag.current) return;
    const startY = event.clientY;
    mousePull.current = { startY, pulled: false };
    const onMove = (e: PointerEvent) => {
      const m = mousePull.current;
      if (m && Math.abs(e.clientY - m.startY) > clickSlop) m.pulled = true;
      move(e.clientY);
    };
    const onUp = () => {
      window.removeEventListener('pointermove', onMove);
      window.removeEventListener('pointerup', onUp);
      window.removeEventListener('pointercancel', onUp);
      end();
    };
    window.addEventListener('pointermove', onMove);
    window.addEventListener('pointerup', onUp);
    window.addEventListener('pointercancel', onUp);
  };
  const onClickCapture = (event: React.MouseEvent) => {
    const m = mousePull.current;
    mousePull.current = undefined;
    if (m?.pulled) {
      event.preventDefault();
      event.stopPropagation();
    }
  };

  const rows: ReactNode[] = [];
  for (let start = 0; start < itemCount; start += columns) {
    const cells: ReactNode[] = [];
    for (let i = start; i < Math.min(start + columns, itemCount); i++) {
      cells.push(<div key={i}>{itemBuilder(i)}</div>);
    }
    rows.push(<div key={start}>{cells}</div>);
  }

  const indicatorOffset =
    refreshing || (!indicatorShown && pull >= triggerPull) ? displacement + indicatorSize : pull;
  return (
    <GridFrame>
      <GridScroller
        ref={scrollRef}
        role="region"
        aria-label="Pictures"
        aria-busy={refreshing || undefined}
        data-testid="photo-grid"
        onScroll={onScroll}
        onTouchStart={onTouchStart}
        onTouchMove={onTouchMove}
        onTouchEnd={end}
        onTouchCancel={end}
        onPointerDown={onPointerDown}
        onClickCapture={onClickCapture}
      >
        {rows}
      </GridScroller>
      <Zoom
        in={indicatorShown}
        appear={false}
        timeout={{ enter: 0, exit: indicatorExitMs }}
        unmountOnExit
        onExited={() => setPulled(0)}
      >
        <PullIndicator
          role="progressbar"
          aria-label="Refreshing"
          data-leaving={indicatorShown ? undefined : true}
          // Follows the finger frame by frame; eased only once the finger has let go.
          style={{
            top: -indicatorSize + indicatorOffset,
            transition: drag.current ? undefined : 'top 200ms ease-out',
          }}
        >
          {refreshing || !indicatorShown ? (
            <CircularProgress size={24} thickness={strokeWidth} />
          ) : (
            <CircularProgress
              size={24}
              thickness={strokeWidth}
              variant="determinate"
              value={Math.min(pull / triggerPull, 1) * 80}
              // Turns with the pull, frame by frame.
              style={{ transform: `rotate(${pull * 3}deg)` }}
            />
          )}
        </PullIndicator>
      </Zoom>
    </GridFrame>
  );
}
