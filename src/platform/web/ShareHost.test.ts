/*
 * Tests the share host along both of its routes: the host's own sheet, found as a dialog in the
 * document, and the browser's Web Share function, stubbed on `navigator`. A typical test starts a
 * share without awaiting it, waits for the sheet, acts as the user and then checks how the promise
 * settled. The file store, the records and the switches are shared between tests, so they are
 * reset after each one.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { fileStore } from './fileStore';
import { FilesystemHost } from './FilesystemHost';
import { hostRecords } from './testing/hostRecords';
import { ShareHost } from './ShareHost';
import { resetSwitches, setSwitches } from './testing/switches';
import { pngHeaderBase64 } from './testing/testPictures';

const host = new ShareHost();

afterEach(() => {
  resetSwitches();
  hostRecords.clear();
  fileStore.clear();
  // Removes a sheet that a failed test left open; the sheets are plain DOM, not part of a React
  // tree.
  document.body.replaceChildren();
});

/**
 * `getByRole` throws while there is no sheet, which is what makes `vi.waitFor(() => sheet())`
 * retry until it appears.
 */
function sheet(): HTMLElement {
  return screen.getByRole('dialog', { name: 'Share' });
}

describe('the web host share sheet (no Web Share API)', () => {
  it('shows the shared text and subject; "Copy" copies the text and ends the share', async () => {
    const user = userEvent.setup();
    // Must follow `userEvent.setup()`, which puts its own clipboard stub on `navigator`; a spy set
    // earlier would sit on the replaced object.
    const writeText = vi.spyOn(navigator.clipboard, 'writeText').mockResolvedValue();
    const link = 'https://play.google.com/store/apps/details?id=com.brontelle.wallpapers';
    // Not awaited here: the promise settles only once a button is pressed.
    const sharing = host.share({ title: 'Check out Brontelle on Google Play!', text: link });
    await vi.waitFor(() => sheet());
    expect(sheet()).toHaveTextContent('Check out Brontelle on Google Play!');
    expect(sheet()).toHaveTextContent(link);
    await user.click(within(sheet()).getByRole('button', { name: 'Copy' }));
    await expect(sharing).resolves.toEqual({ activityType: 'copy' });
    expect(writeText).toHaveBeenCalledWith(link);
    expect(screen.queryByRole('dialog', { name: 'Share' })).toBeNull();
    expect(hostRecords.shares).toEqual([expect.objectContaining({ text: link, outcome: 'copy' })]);
  });

  it('offers a written file with "Save"', async () => {
    const user = userEvent.setup();
    // A separate host instance can write the file because both hosts use the same `fileStore`; the
    // returned URI is all the share needs.
    const { uri } = await new FilesystemHost().writeFile({
      path: 'file_1050.jpg',
      directory: 'CACHE' as never,
      data: pngHeaderBase64(2, 2),
    });
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:x');
    const sharing = host.share({ files: [uri] });
    await vi.waitFor(() => sheet());
    expect(sheet()).toHaveTextContent('file_1050.jpg');
    // A share of files alone has no text to copy.
    expect(within(sheet()).queryByRole('button', { name: 'Copy' })).toBeNull();
    await user.click(within(sheet()).getByRole('button', { name: 'Save' }));
    await expect(sharing).resolves.toEqual({ activityType: 'save' });
  });

  it.each([
    [
      '"Close"',
      (user: ReturnType<typeof userEvent.setup>) =>
        user.click(within(sheet()).getByRole('button', { name: 'Close' })),
    ],
    ['Escape', (user: ReturnType<typeof userEvent.setup>) => user.keyboard('{Escape}')],
  ])('rejects like a cancelled native sheet on %s', async (_how, act) => {
    const user = userEvent.setup();
    const sharing = host.share({ text: 'hello' });
    // The expectation is attached before the sheet is dismissed, so the rejection already has a
    // handler when it comes and is not reported as unhandled.
    const settled = expect(sharing).rejects.toThrow(/cancel/);
    await vi.waitFor(() => sheet());
    await act(user);
    await settled;
    expect(screen.queryByRole('dialog', { name: 'Share' })).toBeNull();
  });

  // Both checks run before either sheet is tried: first that there is any content, then that each
  // file exists in the store.
  it('rejects a file that was never written, and an empty share, without a sheet', async () => {
    await expect(host.share({ files: ['file:///CACHE/missing.jpg'] })).rejects.toThrow(
      /does not exist/,
    );
    await expect(host.share({})).rejects.toThrow(/Must provide/);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('cancels at once with share=cancel, keeping the origin rectangle it was given', async () => {
    setSwitches({ share: 'cancel' });
    await expect(
      host.share({ text: 'x', originX: 10, originY: 20, originWidth: 48, originHeight: 48 }),
    ).rejects.toThrow('Share canceled');
    // Index 0 is this test's own share, as the records are cleared after each test.
    expect(hostRecords.shares[0]).toMatchObject({
      origin: { x: 10, y: 20, width: 48, height: 48 },
      outcome: 'cancel',
    });
  });
});

describe('with the Web Share API', () => {
  afterEach(() => {
    // Takes the stub off again so that later tests find no Web Share function. Deleting works
    // because the property is defined as configurable.
    delete (navigator as { share?: unknown }).share;
  });

  // The two queued results are used in order. `AbortError` is the one failure that means the user
  // cancelled; the host answers other errors by opening its own sheet.
  it('uses the browser sheet, and a dismissed one is a cancel', async () => {
    const share = vi
      .fn()
      .mockResolvedValueOnce(undefined)
      .mockRejectedValueOnce(new DOMException('no', 'AbortError'));
    Object.defineProperty(navigator, 'share', { value: share, configurable: true });
    await expect(host.share({ text: 'a' })).resolves.toEqual({ activityType: 'browser' });
    await expect(host.share({ text: 'b' })).rejects.toThrow('Share canceled');
    expect(share).toHaveBeenCalledTimes(2);
    // Shows that neither outcome fell back to the host's own sheet.
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
