import { useRef, useState, type ReactNode, type RefObject, type TouchEvent } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { MaterialIcon } from '@/shell/MaterialIcon';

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

export interface PhotoGridProps {
  /** Pull-to-refresh; the indicator shows until the returned promise settles. */
  onRefresh: () => Promise<void>;
  scrollRef: RefObject<HTMLDivElement | null>;
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  onScroll?: () => void;
}

/** A three-column grid of square cells with 4 px gaps, pull-to-refresh and a refresh control. */
export function PhotoGrid({
  onRefresh,
  scrollRef,
  itemCount,
  itemBuilder,
  onScroll,
}: PhotoGridProps) {
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const drag = useRef<{ startY: number } | undefined>(undefined);

  const refresh = () => {
    if (refreshing) return;
    setRefreshing(true);
    onRefresh()
      .catch(() => {})
      .finally(() => {
        setRefreshing(false);
        setPull(0);
      });
  };

  const onTouchStart = (event: TouchEvent) => {
    const scroller = scrollRef.current;
    // Only a pull that starts at the top edge counts.
    drag.current =
      !refreshing && scroller && scroller.scrollTop <= 0 && event.touches.length === 1
        ? { startY: event.touches[0]!.clientY }
        : undefined;
  };
  const onTouchMove = (event: TouchEvent) => {
    if (!drag.current) return;
    const scroller = scrollRef.current;
    const dy = event.touches[0]!.clientY - drag.current.startY;
    if (dy <= 0 || (scroller && scroller.scrollTop > 0)) {
      setPull(0);
      if (dy < 0) drag.current = undefined;
      return;
    }
    setPull(Math.min(dy * resistance, maxPull));
  };
  const onTouchEnd = () => {
    if (!drag.current) return;
    drag.current = undefined;
    if (pull >= triggerPull) refresh();
    else setPull(0);
  };

  const rows: ReactNode[] = [];
  for (let start = 0; start < itemCount; start += columns) {
    const cells: ReactNode[] = [];
    for (let i = start; i < Math.min(start + columns, itemCount); i++) {
      cells.push(
        <div key={i} style={{ position: 'relative', aspectRatio: '1 / 1' }}>
          {itemBuilder(i)}
        </div>,
      );
    }
    rows.push(
      <div
        key={start}
        style={{
          display: 'grid',
          gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
          columnGap: gap,
          // Rows off screen are skipped by layout and paint, but stay mounted; they must not
          // shrink to nothing in the column while skipped.
          flex: 'none',
          contentVisibility: 'auto',
          containIntrinsicSize: `auto calc((100vw - ${gap * (columns - 1)}px) / ${columns})`,
        }}
      >
        {cells}
      </div>,
    );
  }

  const indicatorOffset = refreshing ? displacement + indicatorSize : pull;
  const showIndicator = refreshing || pull > 0;
  return (
    <div
      style={{
        position: 'relative',
        flex: '1 1 auto',
        minHeight: 0,
        height: '100%',
        overflow: 'hidden',
      }}
    >
      <div
        ref={scrollRef}
        role="region"
        aria-label="Pictures"
        aria-busy={refreshing || undefined}
        data-testid="photo-grid"
        onScroll={onScroll}
        onTouchStart={onTouchStart}
        onTouchMove={onTouchMove}
        onTouchEnd={onTouchEnd}
        onTouchCancel={onTouchEnd}
        style={{
          position: 'absolute',
          inset: 0,
          overflowY: 'auto',
          overscrollBehaviorY: 'contain',
          display: 'flex',
          flexDirection: 'column',
          rowGap: gap,
          WebkitTapHighlightColor: 'transparent',
        }}
      >
        {rows}
      </div>
      {showIndicator && (
        <div
          role="progressbar"
          aria-label="Refreshing"
          style={{
            position: 'absolute',
            top: -indicatorSize,
            left: '50%',
            width: indicatorSize,
            height: indicatorSize,
            marginLeft: -indicatorSize / 2,
            borderRadius: '50%',
            background: '#fff',
            boxShadow: '0 2px 6px rgba(0,0,0,0.35)',
            display: 'grid',
            placeItems: 'center',
            transform: `translateY(${indicatorOffset}px)`,
            transition: drag.current ? undefined : 'transform 200ms ease-out',
            pointerEvents: 'none',
          }}
        >
          {refreshing ? (
            <CircularProgress size={24} thickness={strokeWidth} />
          ) : (
            <CircularProgress
              size={24}
              thickness={strokeWidth}
              variant="determinate"
              value={Math.min(pull / triggerPull, 1) * 80}
              style={{ transform: `rotate(${pull * 3}deg)` }}
            />
          )}
        </div>
      )}
      <IconButton
        aria-label="Refresh"
        title="Refresh"
        onClick={refresh}
        disabled={refreshing}
        size="small"
        sx={{
          position: 'absolute',
          right: 12,
          bottom: 12,
          width: 40,
          height: 40,
          color: '#fff',
          bgcolor: 'rgba(11,20,27,0.72)',
          border: '1px solid rgba(255,255,255,0.18)',
          backdropFilter: 'blur(6px)',
          '&:hover': { bgcolor: 'rgba(11,20,27,0.9)' },
          '&.Mui-disabled': { color: 'rgba(255,255,255,0.4)', bgcolor: 'rgba(11,20,27,0.6)' },
        }}
      >
        <MaterialIcon name="refresh" size={22} />
      </IconButton>
    </div>
  );
}
