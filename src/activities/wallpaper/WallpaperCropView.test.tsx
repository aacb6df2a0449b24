import { fireEvent, render, screen } from '@testing-library/react';
import { CropController } from './CropController';
import { screenAspectRatio, WallpaperCropView } from './WallpaperCropView';

vi.mock('react-easy-crop', async () => {
  const { useEffect } = await import('react');
  function FakeCropper(props: {
    zoom: number;
    aspect: number;
    onCropSizeChange: (s: { width: number; height: number }) => void;
    onCropAreaChange: (a: unknown) => void;
  }) {
    const { onCropSizeChange, onCropAreaChange } = props;
    // Once, as the editor reports its frame when the picture has loaded.
    useEffect(() => {
      onCropSizeChange({ width: 200, height: 400 });
      onCropAreaChange({ x: 5, y: 0, width: 40, height: 100 });
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    return <div data-testid="cropper" data-zoom={props.zoom} data-aspect={props.aspect} />;
  }
  return { default: FakeCropper };
});

class FakeResizeObserver {
  constructor(private readonly cb: () => void) {}
  observe() {
    this.cb();
  }
  disconnect() {}
}

beforeEach(() => {
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  URL.createObjectURL = vi.fn(() => 'blob:picture');
  URL.revokeObjectURL = vi.fn();
});

describe('WallpaperCropView', () => {
  it('frames the picture in the screen proportions and keeps the frame in its controller', () => {
    const controller = new CropController();
    render(<WallpaperCropView controller={controller} imageBytes={new Blob(['x'])} />);
    expect(Number(screen.getByTestId('cropper').dataset.aspect)).toBeCloseTo(screenAspectRatio());
    expect(controller.area).toEqual({ x: 5, y: 0, width: 40, height: 100 });
  });

  it('has one handle, at the bottom-right corner; drawing it in narrows the frame on the picture', () => {
    render(<WallpaperCropView controller={new CropController()} imageBytes={new Blob(['x'])} />);
    const handles = screen.getAllByTestId('crop-corner-handle');
    expect(handles).toHaveLength(1);
    // The editor measures 0×0 here, so the frame's centre is at 0,0 and its corner at 100,200.
    expect(handles[0]).toHaveStyle({ left: '87px', top: '187px' });
    const zoom = () => Number(screen.getByTestId('cropper').dataset.zoom);
    fireEvent.pointerDown(handles[0]!, { pointerId: 1, clientX: 100, clientY: 200 });
    fireEvent.pointerMove(handles[0]!, { pointerId: 1, clientX: 50, clientY: 100 });
    expect(zoom()).toBeCloseTo(2);
    fireEvent.pointerMove(handles[0]!, { pointerId: 1, clientX: 300, clientY: 600 });
    expect(zoom()).toBe(1);
    fireEvent.pointerUp(handles[0]!, { pointerId: 1 });
  });

  it('lets go of the picture URL when it goes away', () => {
    const view = render(
      <WallpaperCropView controller={new CropController()} imageBytes={new Blob(['x'])} />,
    );
    view.unmount();
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:picture');
  });
});
