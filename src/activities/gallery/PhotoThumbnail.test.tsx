/*
 * Checks the thumbnail through its three states, loading, loaded and failed, by firing load and
 * error events on the image by hand, since no picture is really fetched. The tests count on the
 * box being reported in view straight after render: without that report no image element exists to
 * query. Retries are watched through the address of the image, the time limit through fake timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { GalleryPhoto } from '@/config/galleryPhotos';
import { PhotoThumbnail, thumbnailTimeoutMs } from './PhotoThumbnail';

const photo = new GalleryPhoto({ image: 'downloaded_assets/g/file_1.jpg', title: 'BRO1090' });
const img = (container: HTMLElement) => container.querySelector('img');

describe('PhotoThumbnail', () => {
  it('loads the small thumbnail lazily, with a spinner until it arrives', () => {
    const { container } = render(<PhotoThumbnail index={7} photo={photo} />);
    const image = img(container)!;
    expect(image.getAttribute('src')).toMatch(/thumbs\/downloaded_assets\/g\/file_1\.jpg$/);
    expect(image).toHaveAttribute('loading', 'lazy');
    expect(image).toHaveAttribute('decoding', 'async');
    expect(screen.getByLabelText('Loading picture')).toBeInTheDocument();
    expect(container.firstElementChild).toHaveAttribute('data-hero-tag', '7');
    expect(image).toHaveStyle({ opacity: '0' });
    fireEvent.load(image);
    expect(screen.queryByLabelText('Loading picture')).toBeNull();
    expect(image).toHaveStyle({ opacity: '1' });
  });

  it('shows the error icon, not a spinner, when the thumbnail fails', () => {
    const { container } = render(<PhotoThumbnail index={0} photo={photo} />);
    fireEvent.error(img(container)!);
    expect(screen.getByRole('img', { name: 'Picture not available' })).toHaveTextContent('error');
    expect(screen.queryByLabelText('Loading picture')).toBeNull();
  });

  // The error sets the status to failed, so key 1 raises the attempt count from 0 to 1 and the
  // address ends in `?retry=1`. After the load, key 2 finds nothing failed: the count stays 1 and
  // the unchanged address causes no new request.
  it('a failed thumbnail tries again on a refresh; a loaded one is left alone', () => {
    const { container, rerender } = render(
      <>
        <PhotoThumbnail index={0} photo={photo} retryKey={0} />
      </>,
    );
    fireEvent.error(img(container)!);
    rerender(<PhotoThumbnail index={0} photo={photo} retryKey={1} />);
    const retried = img(container)!;
    expect(retried.getAttribute('src')).toMatch(/\?retry=1$/);
    fireEvent.load(retried);
    rerender(<PhotoThumbnail index={0} photo={photo} retryKey={2} />);
    expect(img(container)!.getAttribute('src')).toMatch(/\?retry=1$/);
  });
});

describe('PhotoThumbnail time limit', () => {
  it('a thumbnail that never answers ends in the error icon, not a spinner for ever', () => {
    // Fake timers must be in place before the render, whose effect starts the timeout. At 29,999
    // ms the spinner still stands; one more millisecond reaches the 30,000 limit.
    vi.useFakeTimers();
    try {
      render(<PhotoThumbnail index={0} photo={photo} />);
      act(() => vi.advanceTimersByTime(thumbnailTimeoutMs - 1));
      expect(screen.getByLabelText('Loading picture')).toBeInTheDocument();
      act(() => vi.advanceTimersByTime(1));
      expect(screen.getByRole('img', { name: 'Picture not available' })).toBeInTheDocument();
    } finally {
      vi.useRealTimers();
    }
  });
});
