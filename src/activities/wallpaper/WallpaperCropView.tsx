import { useEffect, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import Cropper from 'react-easy-crop';
import { useTheme } from '@mui/material/styles';
import { argb } from '@/config/themes';
import { fontAwesomeSolidFamily } from '@/shell/fonts';
import type { CropController } from './CropController';
import { cropHandleGlyph } from './wallpaperIcons';

const barColor = argb(0xc8000000);
const maxZoom = 4;
const handleRadius = 13;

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

/**
 * The crop screen's body: a 16-high bar, the crop editor, an 80-high bar. The frame keeps the
 * screen's proportions; only its bottom-right corner has a handle, which resizes the frame over
 * the picture (drawn out, the frame takes in more of the picture).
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
  const [frame, setFrame] = useState<Size>();
  const [editor, setEditor] = useState<Size>();
  const editorRef = useRef<HTMLDivElement>(null);
  const drag = useRef<{ pointer: number; distance: number; zoom: number } | undefined>(undefined);

  useEffect(() => {
    controller.reset();
    const el = editorRef.current;
    if (!el) return;
    const observer = new ResizeObserver(() =>
      setEditor({ width: el.clientWidth, height: el.clientHeight }),
    );
    observer.observe(el);
    return () => observer.disconnect();
  }, [controller, imageBytes]);

  const centre = editor ? { x: editor.width / 2, y: editor.height / 2 } : undefined;
  const corner =
    frame && centre ? { x: centre.x + frame.width / 2, y: centre.y + frame.height / 2 } : undefined;

  const distanceFromCentre = (e: ReactPointerEvent) => {
    const box = editorRef.current!.getBoundingClientRect();
    return Math.hypot(e.clientX - box.left - box.width / 2, e.clientY - box.top - box.height / 2);
  };
  const onHandleDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    e.stopPropagation();
    e.currentTarget.setPointerCapture?.(e.pointerId);
    drag.current = { pointer: e.pointerId, distance: Math.max(1, distanceFromCentre(e)), zoom };
  };
  const onHandleMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointer !== e.pointerId) return;
    const next = (d.zoom * d.distance) / Math.max(1, distanceFromCentre(e));
    setZoom(Math.min(maxZoom, Math.max(1, next)));
  };
  const onHandleUp = () => {
    drag.current = undefined;
  };

  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: '#000',
      }}
    >
      <div style={{ height: 16, flex: 'none', background: barColor }} />
      <div
        ref={editorRef}
        data-testid="crop-editor"
        style={{ position: 'relative', flex: 1, minHeight: 0 }}
      >
        {url && (
          <Cropper
            image={url}
            crop={crop}
            zoom={zoom}
            minZoom={1}
            maxZoom={maxZoom}
            aspect={aspect}
            cropShape="rect"
            showGrid={false}
            objectFit="contain"
            onCropChange={setCrop}
            onZoomChange={setZoom}
            onCropSizeChange={setFrame}
            onCropAreaChange={(area) => controller.update(area)}
            onCropComplete={(area) => controller.update(area)}
            style={{ cropAreaStyle: { border: '1px solid #FFFFFF', color: 'rgba(0, 0, 0, 0.55)' } }}
            mediaProps={{ alt: '' }}
          />
        )}
        {corner && (
          <div
            role="presentation"
            data-testid="crop-corner-handle"
            onPointerDown={onHandleDown}
            onPointerMove={onHandleMove}
            onPointerUp={onHandleUp}
            onPointerCancel={onHandleUp}
            style={{
              position: 'absolute',
              left: corner.x - handleRadius,
              top: corner.y - handleRadius,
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
            }}
          >
            <span
              aria-hidden
              style={{
                fontFamily: fontAwesomeSolidFamily,
                fontWeight: 900,
                fontSize: 20,
                lineHeight: 1,
                color: handleGlyphColor,
              }}
            >
              {cropHandleGlyph}
            </span>
          </div>
        )}
      </div>
      <div style={{ height: 80, flex: 'none', background: barColor }} />
    </div>
  );
}
