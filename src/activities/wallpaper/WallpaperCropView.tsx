import {
  useEffect,
  useRef,
  useState,
  type KeyboardEvent as ReactKeyboardEvent,
  type PointerEvent as ReactPointerEvent,
} from 'react';
import Cropper from 'react-easy-crop';
import { styled, useTheme } from '@mui/material/styles';
import { argb } from '@/config/themes';
import { fontAwesomeSolidFamily } from '@/shell/fonts';
import type { CropController } from './CropController';
import { largestFrameIn, maxCropZoom, screenPixels } from './cropZoom';
import { cropHandleGlyph } from './wallpaperIcons';

const barColor = argb(0xc8000000);
const handleRadius = 13;

const CropFrame = styled('div')({
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  background: '#000',
});

const TopBar = styled('div')({ height: 16, flex: 'none', background: barColor });

const BottomBar = styled('div')({ height: 80, flex: 'none', background: barColor });

const Editor = styled('div')({ position: 'relative', flex: 1, minHeight: 0 });

const cropperStyle = {
  cropAreaStyle: { border: '1px solid #FFFFFF', color: 'rgba(0, 0, 0, 0.55)' },
};

const CornerHandle = styled('div')({
  position: 'absolute',
  width: handleRadius * 2,
  height: handleRadius * 2,
  borderRadius: '50%',
  background: '#FFFFFF',
  display: 'grid',
  placeItems: 'center',
  transform: 'rotate(-30deg)',
  touchAction: 'none',
  cursor: 'nwse-resize',
  zIndex: 2,
});

const HandleGlyph = styled('span')({
  fontFamily: fontAwesomeSolidFamily,
  fontWeight: 900,
  fontSize: 20,
  lineHeight: 1,
});
/** A step of the handle's arrow keys, as a share of the whole frame. */
const keyStep = 0.05;
/** The handle's arrow keys: right and down draw it out, left and up draw it in. */
const arrowDirections: Partial<Record<string, number>> = {
  ArrowRight: 1,
  ArrowDown: 1,
  ArrowLeft: -1,
  ArrowUp: -1,
};

/** The screen's proportions: the crop frame has them, so the wallpaper fits the screen. */
export function screenAspectRatio(): number {
  const w = window.innerWidth || window.screen?.width || 1;
  const h = window.innerHeight || window.screen?.height || 1;
  return w / h;
}

/** A blob's object URL for as long as the view shows it. */
function useObjectUrl(bytes: Blob): string | undefined {
  const [url, setUrl] = useState<string>();
  useEffect(() => {
    const made = URL.createObjectURL(bytes);
    setUrl(made);
    return () => {
      URL.revokeObjectURL(made);
      setUrl(undefined);
    };
  }, [bytes]);
  return url;
}

interface Size {
  width: number;
  height: number;
}

interface MediaSize extends Size {
  naturalWidth: number;
  naturalHeight: number;
}

const clamp = (n: number, low: number, high: number) => Math.min(high, Math.max(low, n));

/**
 * The crop screen's body: a 16-high bar, the crop editor, an 80-high bar. The frame keeps the
 * screen's proportions. Its one handle, at the bottom-right corner, resizes the frame about its
 * centre; dragging the picture moves it under the frame, and pinch or the wheel zoom it. Neither
 * may make the cropped region smaller than the screen's physical pixels (or than the whole frame
 * where the picture is smaller), so the wallpaper is never blown up.
 */
export function WallpaperCropView({
  controller,
  imageBytes,
}: {
  controller: CropController;
  imageBytes: Blob;
}) {
  const url = useObjectUrl(imageBytes);
  // The colour the scheme sets to black.
  const handleGlyphColor = useTheme().brontelle?.colorScheme.onPrimary ?? '#000000';
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  const [aspect] = useState(screenAspectRatio);
  const [screen] = useState(screenPixels);
  const [media, setMedia] = useState<MediaSize>();
  const [editor, setEditor] = useState<Size>();
  /** The frame's size as a share of the largest frame the picture allows. */
  const [frameScale, setFrameScale] = useState(1);
  const editorRef = useRef<HTMLDivElement>(null);
  const drag = useRef<{ pointer: number; distance: number; scale: number } | undefined>(undefined);

  useEffect(() => {
    controller.reset();
    setFrameScale(1);
    setZoom(1);
    const el = editorRef.current;
    if (!el) return;
    const observer = new ResizeObserver(() =>
      setEditor({ width: el.clientWidth, height: el.clientHeight }),
    );
    observer.observe(el);
    return () => observer.disconnect();
  }, [controller, imageBytes]);

  // Zoom in a whole frame; a smaller frame leaves less room to zoom.
  const zoomLimit = media
    ? maxCropZoom({ width: media.naturalWidth, height: media.naturalHeight }, aspect, screen)
    : 1;
  const maxZoom = Math.max(1, frameScale * zoomLimit);
  const minFrameScale = Math.min(1, zoom / zoomLimit);

  const wholeFrame =
    media && editor
      ? largestFrameIn(
          {
            width: Math.min(media.width, editor.width || media.width),
            height: Math.min(media.height, editor.height || media.height),
          },
          aspect,
        )
      : undefined;
  const frame = wholeFrame
    ? { width: wholeFrame.width * frameScale, height: wholeFrame.height * frameScale }
    : undefined;

  const centre = editor ? { x: editor.width / 2, y: editor.height / 2 } : undefined;
  const corner =
    frame && centre ? { x: centre.x + frame.width / 2, y: centre.y + frame.height / 2 } : undefined;

  const resizeTo = (scale: number) => setFrameScale(clamp(scale, minFrameScale, 1));
  const distanceFromCentre = (e: ReactPointerEvent) => {
    const box = editorRef.current!.getBoundingClientRect();
    return Math.hypot(e.clientX - box.left - box.width / 2, e.clientY - box.top - box.height / 2);
  };
  const onHandleDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    e.stopPropagation();
    e.currentTarget.setPointerCapture?.(e.pointerId);
    drag.current = {
      pointer: e.pointerId,
      distance: Math.max(1, distanceFromCentre(e)),
      scale: frameScale,
    };
  };
  const onHandleMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointer !== e.pointerId) return;
    // Drawn out, the frame grows; drawn in, it shrinks, about the frame's centre.
    resizeTo((d.scale * distanceFromCentre(e)) / d.distance);
  };
  const onHandleUp = () => {
    drag.current = undefined;
  };
  const onHandleKey = (e: ReactKeyboardEvent<HTMLDivElement>) => {
    const direction = arrowDirections[e.key];
    if (!direction) return;
    e.preventDefault();
    resizeTo(frameScale + direction * keyStep);
  };

  return (
    <CropFrame>
      <TopBar />
      <Editor ref={editorRef} data-testid="crop-editor" data-max-zoom={maxZoom}>
        {url && (
          <Cropper
            image={url}
            crop={crop}
            zoom={zoom}
            minZoom={1}
            maxZoom={maxZoom}
            aspect={aspect}
            cropSize={frame && frameScale < 1 ? frame : undefined}
            cropShape="rect"
            showGrid={false}
            objectFit="contain"
            onCropChange={setCrop}
            onZoomChange={(z) => setZoom(clamp(z, 1, maxZoom))}
            setMediaSize={(size) =>
              setMedia((old) =>
                old &&
                old.width === size.width &&
                old.height === size.height &&
                old.naturalWidth === size.naturalWidth &&
                old.naturalHeight === size.naturalHeight
                  ? old
                  : { ...size },
              )
            }
            onCropAreaChange={(area) => controller.update(area)}
            onCropComplete={(area) => controller.update(area)}
            style={cropperStyle}
            mediaProps={{ alt: '' }}
          />
        )}
        {corner && (
          <CornerHandle
            role="slider"
            tabIndex={0}
            aria-label="Crop frame size"
            title="Drag to resize the crop frame"
            aria-valuemin={Math.round(minFrameScale * 100)}
            aria-valuemax={100}
            aria-valuenow={Math.round(frameScale * 100)}
            aria-valuetext={`${Math.round(frameScale * 100)} % of the largest frame`}
            data-testid="crop-corner-handle"
            onPointerDown={onHandleDown}
            onPointerMove={onHandleMove}
            onPointerUp={onHandleUp}
            onPointerCancel={onHandleUp}
            onKeyDown={onHandleKey}
            // Follows the frame's corner through every step of a drag.
            style={{ left: corner.x - handleRadius, top: corner.y - handleRadius }}
          >
            <HandleGlyph aria-hidden sx={{ color: handleGlyphColor }}>
              {cropHandleGlyph}
            </HandleGlyph>
          </CornerHandle>
        )}
      </Editor>
      <BottomBar />
    </CropFrame>
  );
}
