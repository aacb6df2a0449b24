/*
 * Checks the share flow without a device by passing a stub `share` and a fixed `isIos` as the deps
 * argument. The cases follow the options built from the config, the origin box added on iOS, and
 * the split between a cancelled sheet and a real failure.
 */
import { shareApp, shareAppContent } from './shareApp';

const config = { appTitle: 'Brontelle', packageId: 'com.example.brontelle' };

describe('shareApp', () => {
  it('shares the store link with the package id appended as the text, and the invitation as the subject', async () => {
    const share = vi.fn(async () => ({}));
    // A control is passed although the platform is not iOS, so the exact match below also proves
    // that no origin fields are added.
    await shareApp(config, document.createElement('button'), { share, isIos: () => false });
    expect(share).toHaveBeenCalledWith({
      text: 'https://play.google.com/store/apps/details?id=com.example.brontelle',
      title: 'Check out Brontelle on Google Play!',
    });
    expect(shareAppContent(config).subject).toBe('Check out Brontelle on Google Play!');
  });

  it('on iOS opens from the tapped control', async () => {
    const share = vi.fn(async () => ({}));
    const control = document.createElement('button');
    control.getBoundingClientRect = () => ({ left: 300, top: 4, width: 48, height: 48 }) as DOMRect;
    await shareApp(config, control, { share, isIos: () => true });
    expect(share).toHaveBeenCalledWith(
      expect.objectContaining({ originX: 300, originY: 4, originWidth: 48, originHeight: 48 }),
    );
  });

  it('a cancelled sheet is done; another failure rejects', async () => {
    await expect(
      shareApp(config, null, {
        // The error's name is plain "Error", so only the "cancel" in its message makes it count as
        // cancelled.
        share: async () => Promise.reject(new Error('Share canceled')),
        isIos: () => false,
      }),
    ).resolves.toBeUndefined();
    await expect(
      shareApp(config, null, {
        share: async () => Promise.reject(new Error('No activity found')),
        isIos: () => false,
      }),
    ).rejects.toThrow('No activity found');
  });
});
