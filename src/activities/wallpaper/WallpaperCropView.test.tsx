/*
 * Renders the crop view around a fake editor and checks the limits that tie the zoom, the frame
 * size and the screen's pixels together. The fake reports a fixed picture size and crop area when
 * it mounts, and shows the props it gets as data attributes. Tests then send wheel, pointer and
 * key events and read the result from those attributes and from the handle's slider values. The
 * screen size and the resize observer are stubbed before each test, so the numbers below can be
 * worked out by hand.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { CropController } from './CropController';
import { screenAspectRatio, WallpaperCropView } from './WallpaperCropView';

// Vitest moves this call above the imports, so the factory loads React's hook itself instead of
// using an import of this module.
vi.mock('react-easy-crop', async () => {
  const { useEffect } = await import('react');
  function FakeCropper(props: {
    zoom: number;
    maxZoom: number;
    aspect: number;
    cropSize?: { width: number; height: number };
    setMediaSize: (s: {
      width: number;
      height: number;
      naturalWidth: number;
      naturalHeight: number;
    }) => void;
    onCropAreaChange: (a: unknown) => void;
    onZoomChange: (zoom: number) => void;
  }) {
    const { setMediaSize, onCropAreaChange } = props;
    // Once, as the editor measures its picture when it has loaded: 1080×1920 shown 300 wide.
    useEffect(() => {
      // 300 × 1920 / 1080 gives the height of 533.3. Until this report arrives the view has no
      // frame, and so no handle to draw.
      setMediaSize({ width: 300, height: 533.3, naturalWidth: 1080, naturalHeight: 1920 });
      // The view mounts the editor only once it has a picture URL, after the effect that resets
      // the controller. This area is therefore not wiped again.
      onCropAreaChange({ x: 5, y: 0, width: 40, height: 100 });
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    // The wheel asks for a zoom without any limit: from 1, a deltaY of -1000 asks for 1 + 10 = 11.
    // Whatever holds it back is the view's own clamp.
    return (
      <div
        data-testid="cropper"
        data-zoom={props.zoom}
        data-max-zoom={props.maxZoom}
        data-aspect={props.aspect}
        data-frame-width={props.cropSize?.width ?? 'whole'}
        onWheel={(e) => props.onZoomChange(props.zoom - e.deltaY / 100)}
      />
    );
  }
  return { default: FakeCropper };
});

class FakeResizeObserver {
  constructor(private readonly cb: () => void) {}
  observe() {
    // Answers at once, so the view gets an editor size although nothing is laid out here. Without
    // a size it would not draw the handle.
    this.cb();
  }
  disconnect() {}
}

beforeEach(() => {
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  // A 412×915 phone screen at one physical pixel per logical one.
  vi.stubGlobal('innerWidth', 412);
  vi.stubGlobal('innerHeight', 915);
  // With a ratio of 1 the least region is 412×915 picture pixels, which `zoomLimit` rests on.
  vi.stubGlobal('devicePixelRatio', 1);
  URL.createObjectURL = vi.fn(() => 'blob:picture');
  URL.revokeObjectURL = vi.fn();
});

afterEach(() => vi.unstubAllGlobals());

/**
 * These look the element up on each call, so they read the values of the latest render.
 */
const cropper = () => screen.getByTestId('cropper');
const zoom = () => Number(cropper().dataset.zoom);
const maxZoom = () => Number(cropper().dataset.maxZoom);
const handle = () => screen.getByRole('slider', { name: 'Crop frame size' });
/** 1080×1920 in a 412:915 frame: 864.6×1920 pixels at the most, 412×915 at the least. */
const zoomLimit = 1920 / 915;

function renderView() {
  const controller = new CropController();
  render(<WallpaperCropView controller={controller} imageBytes={new Blob(['x'])} />);
  return controller;
}

describe('WallpaperCropView', () => {
  it('frames the picture in the screen proportions and keeps the frame in its controller', () => {
    const controller = renderView();
    expect(Number(cropper().dataset.aspect)).toBeCloseTo(screenAspectRatio());
    expect(controller.area).toEqual({ x: 5, y: 0, width: 40, height: 100 });
  });

  it('zooms no further than a region of the screen’s physical pixels', () => {
    renderView();
    expect(maxZoom()).toBeCloseTo(zoomLimit);
    // Asks for a zoom of 11; the view stops it at 1920 / 915, about 2.1.
    fireEvent.wheel(cropper(), { deltaY: -1000 });
    expect(zoom()).toBeCloseTo(zoomLimit);
  });

  it('has one handle, at the bottom-right corner, which resizes the frame and leaves the zoom alone', () => {
    renderView();
    expect(screen.getAllByTestId('crop-corner-handle')).toHaveLength(1);
    // The editor measures 0×0 here, so the frame (240×533) is centred on 0,0.
    expect(parseFloat(handle().style.left)).toBeCloseTo(240.1 / 2 - 13, 0);
    // The frame is 533.3 high and 533.3 × 412 / 915 = 240.1 wide. Half of that less the handle's
    // radius of 13 gives about 107 from the left and 254 from the top.
    expect(parseFloat(handle().style.top)).toBeCloseTo(533.3 / 2 - 13, 0);
    expect(handle()).toHaveAttribute('aria-valuenow', '100');
    // The editor's box is 0×0 at the origin, so distances are measured from 0,0: about 223.6 here
    // and 167.7 after the move, a ratio of 0.75.
    fireEvent.pointerDown(handle(), { pointerId: 1, clientX: 100, clientY: 200 });
    fireEvent.pointerMove(handle(), { pointerId: 1, clientX: 75, clientY: 150 });
    expect(handle()).toHaveAttribute('aria-valuenow', '75');
    expect(Number(cropper().dataset.frameWidth)).toBeCloseTo(240.1 * 0.75, 0);
    expect(zoom()).toBe(1);
    // A smaller frame leaves less room to zoom.
    expect(maxZoom()).toBeCloseTo(0.75 * zoomLimit);
    // Drawn in all the way, it stops where the region keeps the screen's pixels.
    fireEvent.pointerMove(handle(), { pointerId: 1, clientX: 1, clientY: 2 });
    // The pointer asks for about 1 %, but at zoom 1 the least scale is 915 / 1920 = 0.477, shown
    // as 48.
    expect(Number(handle().getAttribute('aria-valuenow'))).toBe(Math.round(100 / zoomLimit));
    // Three times the starting distance asks for 300 % and is held at 100. The scale is reckoned
    // from the press, not from the last move, so the stop at 48 leaves no trace.
    fireEvent.pointerMove(handle(), { pointerId: 1, clientX: 300, clientY: 600 });
    expect(handle()).toHaveAttribute('aria-valuenow', '100');
    // At full size the view passes no frame size and leaves the frame to the editor.
    expect(cropper().dataset.frameWidth).toBe('whole');
    fireEvent.pointerUp(handle(), { pointerId: 1 });
  });

  it('a zoomed-in picture keeps the frame from shrinking past the screen’s pixels', () => {
    renderView();
    fireEvent.wheel(cropper(), { deltaY: -1000 });
    // At the zoom limit the least frame scale is 1, so the step down to 0.95 is clamped back.
    fireEvent.keyDown(handle(), { key: 'ArrowLeft' });
    expect(handle()).toHaveAttribute('aria-valuenow', '100');
  });

  it('the arrow keys resize the frame', () => {
    renderView();
    fireEvent.keyDown(handle(), { key: 'ArrowLeft' });
    fireEvent.keyDown(handle(), { key: 'ArrowUp' });
    // Two steps of 5 % from 100; each key starts from the scale the one before it left.
    expect(handle()).toHaveAttribute('aria-valuenow', '90');
    fireEvent.keyDown(handle(), { key: 'ArrowRight' });
    expect(handle()).toHaveAttribute('aria-valuenow', '95');
  });

  it('lets go of the picture URL when it goes away', () => {
    const view = render(
      <WallpaperCropView controller={new CropController()} imageBytes={new Blob(['x'])} />,
    );
    view.unmount();
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:picture');
  });
});
