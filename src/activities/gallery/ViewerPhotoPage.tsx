import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type PointerEvent as ReactPointerEvent,
} from 'react';
import {
  TransformComponent,
  TransformWrapper,
  type ReactZoomPanPinchRef,
} from 'react-zoom-pan-pinch';
import { styled, useTheme } from '@mui/material/styles';
import { assetUrl, thumbnailPath, type GalleryPhoto } from '@/config/galleryPhotos';
import { MaterialIcon } from '@/shell/MaterialIcon';
import { EdgeSwipe } from './EdgeSwipe';
import type { LoadedPictures } from './LoadedPictures';
import { useKeptPictureUrl } from './useKeptPictureUrl';
import {
  fitScales,
  nextScaleState,
  scaleStateOf,
  type ScaleState,
  type ScaleStateController,
} from './viewerScaleState';

/** Two taps this close in time and place are a double tap. */
const doubleTapMs = 260;
const tapSlop = 12;
const zoomAnimationMs = 220;

type FullState = 'loading' | 'loaded' | 'failed';

/** Outside the component, so a call React keeps queued holds nothing of the page's render. */
const shownUnlessFailed = (now: FullState): FullState => (now === 'failed' ? now : 'loaded');

const fill = { position: 'absolute', inset: 0, width: '100%', height: '100%' } as const;

const PageBox = styled('div')({ ...fill, overflow: 'hidden' });

const ContainedThumbnail = styled('img')({ ...fill, objectFit: 'contain' });

const HiddenPicture = styled('img')({ display: 'none' });

const PictureBox = styled('div')({ position: 'relative' });

const FillPicture = styled('img')({ ...fill, display: 'block' });

const CenteredMark = styled('span')({ ...fill, display: 'grid', placeItems: 'center' });

const zoomWrapperStyle = { width: '100%', height: '100%' };

interface Size {
  width: number;
  height: number;
}

function useBoxSize(ref: React.RefObject<HTMLElement | null>): Size | undefined {
  const [size, setSize] = useState<Size>();
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => {
      const next = { width: el.clientWidth, height: el.clientHeight };
      setSize((old) =>
        old && old.width === next.width && old.height === next.height ? old : next,
      );
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref]);
  return size;
}

/**
 * One page of the viewer: the picture contained in the screen, zoomable between fitting the view
 * and twice its covering scale. A tap toggles the controls, a double tap cycles the scale state.
 * The small thumbnail shows until the full picture has loaded. The full picture's bytes stay in
 * `pictures` while the page is shown, for the crop and the share.
 */
export function ViewerPhotoPage({
  photo,
  isCurrent,
  heroName,
  controller,
  onTap,
  onEdgeSwipe,
  pictures,
}: {
  photo: GalleryPhoto;
  isCurrent: boolean;
  /** The view-transition name of the picture that flies in from its thumbnail. */
  heroName?: string;
  controller: ScaleStateController;
  onTap: () => void;
  /** A zoomed picture swiped on past its edge: page on by `step`. */
  onEdgeSwipe?: (step: 1 | -1) => void;
  pictures: LoadedPictures;
}) {
  const theme = useTheme();
  const boxRef = useRef<HTMLDivElement>(null);
  const box = useBoxSize(boxRef);
  const [natural, setNatural] = useState<Size>();
  const [decoded, setFull] = useState<FullState>('loading');
  const kept = useKeptPictureUrl(photo.image, assetUrl(photo.image), pictures);
  const full = kept === 'failed' ? 'failed' : decoded;
  const fullUrl = typeof kept === 'object' ? kept.url : undefined;
  const [state, setState] = useState<ScaleState>('initial');
  const zoom = useRef<ReactZoomPanPinchRef | null>(null);
  const tap = useRef<
    { x: number; y: number; time: number; pointers: number; moved: boolean } | undefined
  >(undefined);
  const lastTap = useRef<{ x: number; y: number; time: number } | undefined>(undefined);
  const singleTapTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latestOnTap = useRef(onTap);
  useEffect(() => {
    latestOnTap.current = onTap;
  });
  const edgeSwipe = useRef(new EdgeSwipe());

  const fit =
    natural && box && box.width > 0 && box.height > 0 ? fitScales(natural, box) : undefined;
  const cover = fit?.cover ?? 1;

  const apply = (wanted: ScaleState, at?: { x: number; y: number }) => {
    const z = zoom.current;
    if (!z) return;
    if (wanted === 'covering') {
      if (at) void z.zoomToPoint(cover, at.x, at.y, zoomAnimationMs);
      else void z.centerView(cover, zoomAnimationMs);
    } else if (wanted === 'initial') {
      void z.resetTransform(zoomAnimationMs);
    }
  };

  // The current page answers the viewer's requests (the zoom button); a page that is left goes back to its initial scale.
  useEffect(() => {
    if (!isCurrent) {
      void zoom.current?.resetTransform(0);
      return;
    }
    controller.report(state);
    return controller.onRequest((wanted) => apply(wanted));
    // `apply` reads the refs and `cover` of this render; re-subscribing on those is enough.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isCurrent, controller, cover]);

  // A picture may finish decoding after its page has gone (the viewer closed mid-swipe). React
  // keeps a state update to an unmounted page queued until its next render, and with it the
  // page's props: the pager and the closed viewer's whole detached DOM.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(singleTapTimer.current);
    };
  }, []);

  const onTransformed = (scale: number) => {
    const next = scaleStateOf(scale, cover);
    setState(next);
    if (isCurrent) controller.report(next);
  };

  const onPointerDown = (e: ReactPointerEvent) => {
    const t = tap.current;
    if (t && t.pointers > 0) {
      t.pointers += 1;
      t.moved = true;
      // A pinch is no swipe.
      edgeSwipe.current.end();
      return;
    }
    tap.current = { x: e.clientX, y: e.clientY, time: e.timeStamp, pointers: 1, moved: false };
    edgeSwipe.current.begin(e.clientX, e.clientY);
  };
  const onPointerMove = (e: ReactPointerEvent) => {
    const t = tap.current;
    if (t && Math.hypot(e.clientX - t.x, e.clientY - t.y) > tapSlop) t.moved = true;
    // Only a zoomed picture holds the swipe; at its initial scale the pager has it already.
    const instance = zoom.current?.instance;
    const bounds = instance?.bounds;
    if (!zoomed || !bounds || !instance || !onEdgeSwipe) return;
    const x = instance.state.positionX;
    const step = edgeSwipe.current.move(e.clientX, e.clientY, {
      atLeft: x >= bounds.maxPositionX - 0.5,
      atRight: x <= bounds.minPositionX + 0.5,
    });
    if (step) onEdgeSwipe(step);
  };
  const onPointerUp = (e: ReactPointerEvent) => {
    const t = tap.current;
    if (!t) return;
    t.pointers -= 1;
    if (t.pointers > 0) return;
    tap.current = undefined;
    edgeSwipe.current.end();
    if (t.moved || e.timeStamp - t.time > 500) return;
    const previous = lastTap.current;
    if (
      previous &&
      e.timeStamp - previous.time < doubleTapMs &&
      Math.hypot(e.clientX - previous.x, e.clientY - previous.y) < 40
    ) {
      lastTap.current = undefined;
      clearTimeout(singleTapTimer.current);
      const at = { x: e.clientX, y: e.clientY };
      const wanted = nextScaleState(state);
      // After the zoom component has ended its own handling of this touch, which would cancel the animation.
      singleTapTimer.current = setTimeout(() => apply(wanted, at), 30);
      return;
    }
    lastTap.current = { x: e.clientX, y: e.clientY, time: e.timeStamp };
    clearTimeout(singleTapTimer.current);
    singleTapTimer.current = setTimeout(() => latestOnTap.current(), doubleTapMs);
  };
  const onPointerCancel = () => {
    tap.current = undefined;
    edgeSwipe.current.end();
  };

  const zoomed = state === 'covering' || state === 'zoomedIn';
  const learnSize = (img: HTMLImageElement) => {
    if (img.naturalWidth > 0 && img.naturalHeight > 0)
      setNatural((old) => old ?? { width: img.naturalWidth, height: img.naturalHeight });
  };
  const thumbnail = assetUrl(thumbnailPath(photo));
  const thumbRef = useRef<HTMLImageElement>(null);
  // A thumbnail the grid has already loaded gives the picture's size before the first paint, so
  // the hero flight lands on the picture itself.
  useLayoutEffect(() => {
    const img = thumbRef.current;
    if (img?.complete) learnSize(img);
  }, []);

  return (
    <PageBox
      ref={boxRef}
      data-testid="viewer-page"
      data-scale-state={state}
      data-current={isCurrent || undefined}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
      // The hero name moves to another page with every swipe: a class per name would be
      // written into the style sheet mid-swipe.
      style={{ viewTransitionName: fit ? undefined : heroName }}
    >
      {!fit && (
        // Until the picture's size is known, the thumbnail shows contained and the full picture loads hidden.
        <>
          <ContainedThumbnail
            ref={thumbRef}
            src={thumbnail}
            alt=""
            draggable={false}
            onLoad={(e) => learnSize(e.currentTarget)}
          />
          {fullUrl && (
            <HiddenPicture
              src={fullUrl}
              alt=""
              onLoad={(e) => learnSize(e.currentTarget)}
              onError={() => setFull('failed')}
            />
          )}
        </>
      )}
      {fit && (
        <TransformWrapper
          ref={zoom}
          key={`${fit.containWidth}x${fit.containHeight}`}
          initialScale={1}
          minScale={1}
          maxScale={fit.max}
          centerOnInit
          centerZoomedOut
          limitToBounds
          disabled={full === 'failed'}
          doubleClick={{ disabled: true }}
          panning={{ disabled: !zoomed }}
          wheel={{ step: 0.15 }}
          zoomAnimation={{ size: 0.4 }}
          onTransform={(_ref, s) => onTransformed(s.scale)}
        >
          <TransformComponent
            wrapperStyle={zoomWrapperStyle}
            contentStyle={{ width: fit.containWidth, height: fit.containHeight }}
          >
            <PictureBox
              // This picture's own size and the hero name, as on the page box: a class for each
              // would be written into the style sheet mid-swipe.
              style={{
                width: fit.containWidth,
                height: fit.containHeight,
                viewTransitionName: heroName,
              }}
            >
              {full !== 'loaded' && <FillPicture src={thumbnail} alt="" draggable={false} />}
              {full !== 'failed' && fullUrl && (
                <FillPicture
                  src={fullUrl}
                  alt={photo.title}
                  draggable={false}
                  decoding="async"
                  onLoad={(e) => {
                    const img = e.currentTarget;
                    learnSize(img);
                    // Shown once decoded off the main thread: a full-size picture decoded at
                    // its first paint held a swipe's frames back.
                    const decoded = typeof img.decode === 'function' ? img.decode() : undefined;
                    void Promise.resolve(decoded)
                      .catch(() => undefined)
                      .then(() => {
                        if (mounted.current) setFull(shownUnlessFailed);
                      });
                  }}
                  onError={() => setFull('failed')}
                  sx={{ opacity: full === 'loaded' ? 1 : 0 }}
                />
              )}
            </PictureBox>
          </TransformComponent>
        </TransformWrapper>
      )}
      {full === 'failed' && (
        <CenteredMark role="img" aria-label="Picture not available">
          <MaterialIcon name="error" size={40} color={theme.palette.error.main} />
        </CenteredMark>
      )}
    </PageBox>
  );
}
