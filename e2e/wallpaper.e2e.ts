/*
 * Drives the app in a browser page along two roads from the picture viewer: cropping a picture and
 * setting it as wallpaper, and sharing it. Each test opens a phone page with openPhone, brings the
 * viewer to the picture whose title ends in 1050, presses controls by role and name, and then
 * reads what the page's host object recorded on window.__brontelleHost. Failures are made in three
 * ways: switches on that host, a route that answers for the picture files, and taking the browser
 * context offline. Snack bars are waited for both as they come and as they go, because the same
 * text can show twice within one test.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  closeBrowser,
  openPhone,
  openViewerAt,
  pictureShown,
  screenshot,
  settled,
} from './harness';

// Registered at file level, so it runs once after the last test, and also when a test has failed.
afterAll(closeBrowser);

// No interstitial ever loads and shares use the web host's own sheet, so each road runs straight through.
const quiet = 'adLoad=fail&browser=record&share=sheet';

/**
 * Goes from the open viewer through the crop screen to the location dialog and returns right after
 * the last click. The outcome is not awaited here: callers wait for the snack bar they expect,
 * success or error.
 */
async function cropAndChoose(page: Page, location: 'Home screen' | 'Lock screen' | 'Both') {
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  const crop = page.getByRole('button', { name: 'Crop and set as wallpaper' });
  await crop.waitFor();
  // The button can be on screen while still disabled, so its state is polled before the press.
  await expect.poll(() => crop.isEnabled()).toBe(true);
  await crop.click();
  await page.getByRole('button', { name: location }).click();
}

/**
 * Takes the whole text, case included. Without exact, getByText would also accept an element that
 * merely contains these words.
 */
const snackBar = (page: Page, text: string) => page.getByText(text, { exact: true });

/** The snack bar's text colour and the first background behind its text. */
const snackColours = (page: Page, text: string) =>
  snackBar(page, text).evaluate((el) => {
    // The text element itself may have no background, which computes to fully transparent. The
    // walk climbs to the nearest ancestor that paints one; if it runs past the root, node is null
    // and the background answered is an empty string, which fails the comparison with a colour.
    let node: Element | null = el;
    while (node && getComputedStyle(node).backgroundColor === 'rgba(0, 0, 0, 0)')
      node = node.parentElement;
    return {
      color: getComputedStyle(el).color,
      background: node ? getComputedStyle(node).backgroundColor : '',
    };
  });

/** The shown snack bar lies clear of every viewer control: none is covered. */
async function expectSnackBarClearOfControls(page: Page) {
  // Call this only while the snack bar is shown. boundingBox gives null for an element that is not
  // visible, and reading snack.x then throws, so a missing bar cannot pass as one that covers
  // nothing.
  const snack = (await page.getByTestId('snack-bar').boundingBox())!;
  const viewer = page.getByTestId('photo-viewer');
  for (const name of ['Zoom', 'Share', 'SET AS WALLPAPER']) {
    const box = (await viewer.getByRole('button', { name, exact: true }).boundingBox())!;
    // Two boxes overlap when they cross on both axes. The comparisons are strict, so touching is
    // allowed: a bar that ends at y 548 and a button that starts at y 548 do not overlap.
    const overlaps =
      snack.x < box.x + box.width &&
      box.x < snack.x + snack.width &&
      snack.y < box.y + box.height &&
      box.y < snack.y + snack.height;
    expect(overlaps, `the snack bar covers ${name}`).toBe(false);
  }
}

describe('the wallpaper road', () => {
  it('crops the picture ending in 1050 to the screen and sets it for both screens', async () => {
    const { page, pageErrors } = await openPhone({ path: `/?${quiet}` });
    const viewer = await openViewerAt(page, '1050');
    await pictureShown(viewer, '1050');
    await settled(page);
    await screenshot(page, 'wallpaper-viewer');

    // The same steps as cropAndChoose, taken one by one because checks and a screenshot sit
    // between them.
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    const crop = page.getByRole('button', { name: 'Crop and set as wallpaper' });
    await crop.waitFor();
    // The crop screen carries the pressed picture's title and the one corner handle.
    await page.getByTestId('crop-screen').getByRole('heading', { name: /1050$/ }).waitFor();
    // Fails for a missing handle and for a second one alike.
    await expect.poll(() => page.getByTestId('crop-corner-handle').count()).toBe(1);
    await page.getByRole('slider', { name: 'Crop frame size' }).waitFor();
    await settled(page);
    await screenshot(page, 'wallpaper-crop');

    await crop.click();
    await page.getByRole('heading', { name: 'Set wallpaper' }).waitFor();
    await settled(page);
    await screenshot(page, 'wallpaper-location-dialog');
    // The title in the text theme's title style; the dialog at least the standard 280 wide.
    expect(
      await page.getByRole('heading', { name: 'Set wallpaper' }).evaluate((h) => {
        const style = getComputedStyle(h);
        // Keeps the first font family and drops the fallbacks, so a list such as Roboto, Arial
        // gives Roboto, and the three values join into the one string compared below.
        return [style.fontFamily.split(',')[0], style.fontSize, style.fontWeight].join(' ');
      }),
    ).toBe('Roboto 20px 300');
    expect(
      (await page.getByRole('dialog', { name: 'Set wallpaper' }).boundingBox())!.width,
    ).toBeGreaterThanOrEqual(280);
    await page.getByRole('button', { name: 'Both' }).click();
    await snackBar(page, 'Wallpaper set').waitFor();
    expect(await snackColours(page, 'Wallpaper set')).toEqual({
      color: 'rgb(0, 0, 0)',
      background: 'rgb(68, 203, 96)',
    });
    // It sits above the viewer's banner, as on the activity screens.
    const banner = page.getByTestId('photo-viewer').getByRole('img', { name: 'Test banner' });
    await banner.waitFor();
    await settled(page);
    const snackBox = (await page.getByTestId('snack-bar').boundingBox())!;
    // The y axis grows downwards, so the bar's lower edge must have a y no greater than the
    // banner's upper edge. Equal values mean that they touch, which passes.
    expect(snackBox.y + snackBox.height).toBeLessThanOrEqual((await banner.boundingBox())!.y);
    await expectSnackBarClearOfControls(page);
    await settled(page);
    await screenshot(page, 'wallpaper-set');

    // Records are kept by location number. Choosing Both has to fill 1 and 2; the Home screen
    // choice in the next test is read back from 1.
    const wallpapers = await page.evaluate(() => window.__brontelleHost!.wallpapers);
    const viewport = page.viewportSize()!;
    for (const location of [1, 2] as const) {
      const w = wallpapers[location]!;
      expect(w.mimeType).toBe('image/png');
      expect(w.filePath).toMatch(/\/cropped_image\.jpg$/);
      // A crop has whole pixels, so its shape can miss the screen's by a little. For a screen of
      // 400 by 800, a crop of 401 by 800 is off by 0.00125 and passes, while 410 by 800 is off by
      // 0.0125 and fails.
      expect(Math.abs(w.width! / w.height! - viewport.width / viewport.height)).toBeLessThan(0.01);
    }
    // The records above hold the end state; this list shows how it came about. Both must make two
    // calls, one for each location, in the order 1 then 2, and a single call covering both screens
    // would fail.
    const calls = await page.evaluate(() =>
      window
        .__brontelleHost!.find('wallpaper', 'setWallpaperFromFile')
        .map((e) => (e.args as { wallpaperLocation: number }).wallpaperLocation),
    );
    expect(calls).toEqual([1, 2]);
    expect(pageErrors).toEqual([]);
  });

  it("neither zoom nor the frame's handle crops a region smaller than the screen's pixels", async () => {
    const { page, pageErrors } = await openPhone({ path: `/?${quiet}` });
    await openViewerAt(page, '1050');
    const viewport = page.viewportSize()!;
    const editor = page.getByTestId('crop-editor');
    const handle = page.getByRole('slider', { name: 'Crop frame size' });
    // Finishes a crop that is already open and answers the record for location 1. The record is
    // read while the success message shows, so it belongs to this round and not to the one before.
    const setHome = async () => {
      await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
      await page.getByRole('button', { name: 'Home screen' }).click();
      await snackBar(page, 'Wallpaper set').waitFor();
      const w = await page.evaluate(() => window.__brontelleHost!.wallpapers[1]!);
      // The second round waits for the same words. If the first message were still up, that wait
      // would be met at once, before the new wallpaper was set.
      await snackBar(page, 'Wallpaper set').waitFor({ state: 'detached', timeout: 8000 });
      return w;
    };
    const openCrop = async () => {
      await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
      const crop = page.getByRole('button', { name: 'Crop and set as wallpaper' });
      await expect.poll(() => crop.isEnabled()).toBe(true);
      await handle.waitFor();
    };

    // Zoomed in as far as the wheel goes.
    await openCrop();
    // Measured once and used by both halves of the test, so the editor must stand in the same
    // place when the crop screen opens again.
    const box = (await editor.boundingBox())!;
    // Wheel events go to whatever lies under the pointer, so it has to rest on the editor first.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    for (let i = 0; i < 12; i++) await page.mouse.wheel(0, -400);
    // This attribute is a limit and not the zoom reached. A limit above 1 says there is room to
    // zoom; the upper bound on the width further down shows that zooming took place.
    await expect
      .poll(async () => Number(await editor.getAttribute('data-max-zoom')))
      .toBeGreaterThan(1);
    await screenshot(page, 'wallpaper-crop-zoomed');
    const zoomed = await setHome();
    // One pixel of slack for rounding: a viewport 400 wide accepts a crop of 399 and refuses 398.
    expect(zoomed.width).toBeGreaterThanOrEqual(viewport.width - 1);
    expect(zoomed.height).toBeGreaterThanOrEqual(viewport.height - 1);
    // It did zoom: the whole frame would have been 864 wide.
    expect(zoomed.width).toBeLessThan(600);

    // The frame drawn in as far as the handle goes, at the initial zoom.
    await openCrop();
    const h = (await handle.boundingBox())!;
    await page.mouse.move(h.x + h.width / 2, h.y + h.height / 2);
    await page.mouse.down();
    // Moves in steps along the line from the handle to the editor's centre, so the page sees a
    // drag and not one jump. With the handle 100 pixels right of the centre, the pointer passes
    // 80, 60, 40 and 20 pixels before it ends at about 0.
    for (let f = 0.8; f >= 0; f -= 0.2)
      await page.mouse.move(
        box.x + box.width / 2 + (h.x - box.x - box.width / 2) * f,
        box.y + box.height / 2 + (h.y - box.y - box.height / 2) * f,
      );
    await page.mouse.up();
    // Makes sure that the drag shrank the frame. A frame left at full size would also meet the
    // lower bounds below, and the test would prove nothing about the handle.
    await expect
      .poll(async () => Number(await handle.getAttribute('aria-valuenow')))
      .toBeLessThan(100);
    await screenshot(page, 'wallpaper-crop-small-frame');
    const small = await setHome();
    expect(small.width).toBeGreaterThanOrEqual(viewport.width - 1);
    expect(small.height).toBeGreaterThanOrEqual(viewport.height - 1);
    expect(Math.abs(small.width! / small.height! - viewport.width / viewport.height)).toBeLessThan(
      0.01,
    );
    expect(pageErrors).toEqual([]);
  });

  it('a failing wallpaper setter shows "There was an error." (an answer of 0, then a thrown error)', async () => {
    const { page } = await openPhone({ path: `/?${quiet}` });
    await openViewerAt(page, '1050');
    await page.evaluate(() => window.__brontelleHost!.setSwitches({ wallpaper: 'zero' }));
    await cropAndChoose(page, 'Both');
    await snackBar(page, 'There was an error.').waitFor();
    expect(await snackColours(page, 'There was an error.')).toEqual({
      color: 'rgb(0, 0, 0)',
      background: 'rgb(207, 102, 121)',
    });
    await settled(page);
    await screenshot(page, 'wallpaper-error');
    await expectSnackBarClearOfControls(page);
    // The thrown error further down shows the same words, so the first message must be gone before
    // the second attempt begins.
    await snackBar(page, 'There was an error.').waitFor({ state: 'detached', timeout: 8000 });

    // Puts the setter's answer back to ok, so that the thrown error is the one cause of the second
    // failure.
    await page.evaluate(() =>
      window.__brontelleHost!.setSwitches({ wallpaper: 'ok', fail: ['wallpaper'] }),
    );
    await cropAndChoose(page, 'Home screen');
    await snackBar(page, 'There was an error.').waitFor();
    // Covers both attempts at once: neither the answer of 0 for Both nor the thrown error for the
    // home screen may leave a record.
    expect(await page.evaluate(() => window.__brontelleHost!.wallpapers)).toEqual({});
  });

  it('a tap beside the location dialog closes it without a call', async () => {
    const { page } = await openPhone({ path: `/?${quiet}` });
    await openViewerAt(page, '1050');
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    const crop = page.getByRole('button', { name: 'Crop and set as wallpaper' });
    await expect.poll(() => crop.isEnabled()).toBe(true);
    await crop.click();
    await page.getByRole('heading', { name: 'Set wallpaper' }).waitFor();
    // The point lies near the page's top-left corner, beside the dialog. The wait for the heading
    // to go fails if this click does not close it.
    await page.mouse.click(10, 10);
    await page.getByRole('heading', { name: 'Set wallpaper' }).waitFor({ state: 'detached' });
    // Lets the page come to rest before counting, so that a call made late would still be counted.
    // With no method name, find counts calls of any kind to the wallpaper plug-in.
    await settled(page);
    expect(await page.evaluate(() => window.__brontelleHost!.find('wallpaper').length)).toBe(0);
    // The viewer is still there, on the same picture.
    await page.getByTestId('photo-viewer').getByRole('heading', { name: /1050$/ }).waitFor();
  });

  // A row holds the words for the test's name, the route's answer and the message expected. The
  // const assertion keeps 'abort' and 404 as literal types, so once 'abort' is ruled out a number
  // is left for the response status.
  it.each([
    [
      'the connection fails',
      'abort',
      'Could not download the wallpaper. Please, check the internet connection.',
    ],
    ['the picture is missing', 404, 'An error has occurred while trying to set wallpaper.'],
  ] as const)(
    'when %s while reading the picture, the message shows and no spinner stays',
    async (_n, answer, message) => {
      const { page } = await openPhone({ path: `/?${quiet}` });
      // From the start: a page that has its picture's bytes needs no read at all.
      await page.route('**/downloaded_assets/**', (route) =>
        answer === 'abort'
          ? route.abort('internetdisconnected')
          : route.fulfill({ status: answer, body: 'Not found' }),
      );
      await openViewerAt(page, '1050');
      await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
      await snackBar(page, message).waitFor();
      // Polled, because the spinner may go slightly later than the message comes.
      await expect
        .poll(() => page.getByRole('progressbar', { name: 'Loading wallpaper' }).count())
        .toBe(0);
      expect(await page.getByRole('button', { name: 'Crop and set as wallpaper' }).count()).toBe(0);
    },
  );

  it('on iOS the viewer offers zoom and share, no SET AS WALLPAPER; the share sheet opens from the share control', async () => {
    const { page } = await openPhone({ path: `/?platform=ios&${quiet}` });
    const viewer = await openViewerAt(page, '1050');
    const shareControl = viewer.getByRole('button', { name: 'Share' });
    // Waiting for Zoom first proves that the controls are drawn. Without it, the count of 0 below
    // could come from a viewer that had not rendered yet.
    await viewer.getByRole('button', { name: 'Zoom' }).waitFor();
    expect(await page.getByRole('button', { name: 'SET AS WALLPAPER' }).count()).toBe(0);
    // Measured before the click, while nothing lies over the viewer. The share call has to pass on
    // exactly this rectangle as its origin.
    const box = (await shareControl.boundingBox())!;
    await shareControl.click();
    const sheet = page.getByRole('dialog', { name: 'Share' });
    await sheet.getByRole('button', { name: 'Close' }).click();
    await page.getByRole('heading', { name: 'Sharing' }).waitFor({ state: 'detached' });
    const origin = await page.evaluate(() => window.__brontelleHost!.shares.at(-1)!.origin);
    expect(origin).toEqual({ x: box.x, y: box.y, width: box.width, height: box.height });
  });

  it('with the connection gone, the picture on screen is still set as wallpaper and shared', async () => {
    const { page, context, pageErrors } = await openPhone({ path: `/?${quiet}` });
    const viewer = await openViewerAt(page, '1050');
    // The picture must have loaded while there is still a connection, since the second round has
    // to live on what the page already holds.
    await pictureShown(viewer, '1050');
    // One full round of both roads. It ends when the Sharing dialog and the snack bar have both
    // gone, so the next round cannot mistake leftovers for its own results.
    const setAndShare = async () => {
      await cropAndChoose(page, 'Home screen');
      await snackBar(page, 'Wallpaper set').waitFor();
      await viewer.getByRole('button', { name: 'Share' }).click();
      const sheet = page.getByRole('dialog', { name: 'Share' });
      await sheet.waitFor();
      await sheet.getByRole('button', { name: 'Close' }).click();
      await page.getByRole('heading', { name: 'Sharing' }).waitFor({ state: 'detached' });
      await snackBar(page, 'Wallpaper set').waitFor({ state: 'detached', timeout: 8000 });
    };
    // Once online, so the app's own code for the road is in; then again with no connection.
    await setAndShare();
    await context.setOffline(true);
    await setAndShare();
    const host = await page.evaluate(() => ({
      sets: window.__brontelleHost!.find('wallpaper', 'setWallpaperFromFile').length,
      shares: window.__brontelleHost!.shares.map((s) => s.files.length),
    }));
    // Home screen makes one setter call in each round, unlike Both, which makes two. Each share
    // carries one file.
    expect(host).toEqual({ sets: 2, shares: [1, 1] });
    expect(pageErrors).toEqual([]);
    await context.setOffline(false);
  });

  it('sharing the picture writes its exact bytes under its asset name and closes "Sharing"', async () => {
    const { page } = await openPhone({ path: `/?${quiet}` });
    await openViewerAt(page, '1050');
    await page.getByTestId('photo-viewer').getByRole('button', { name: 'Share' }).click();
    await page.getByRole('heading', { name: 'Sharing' }).waitFor();
    expect(
      (await page.getByRole('dialog', { name: 'Sharing' }).boundingBox())!.width,
    ).toBeGreaterThanOrEqual(280);
    // Two dialogs are in play: Sharing, the app's own, and Share, the host's sheet. Names match by
    // substring, but Share is not contained in Sharing, so the locators stay apart.
    const sheet = page.getByRole('dialog', { name: 'Share' });
    await sheet.waitFor();
    await settled(page);
    await screenshot(page, 'wallpaper-sharing');
    await sheet.getByRole('button', { name: 'Close' }).click();
    await page.getByRole('heading', { name: 'Sharing' }).waitFor({ state: 'detached' });

    // Runs inside the page, where the written file and the image on screen can both be read. Only
    // small results come back to the test, not the bytes.
    const shared = await page.evaluate(async () => {
      const host = window.__brontelleHost!;
      const share = host.shares.at(-1)!;
      const path = share.files[0]!;
      const written = host.readFile(path)!;
      const name = path.slice(path.lastIndexOf('/') + 1);
      // The bytes the page on screen shows.
      const src = document.querySelector<HTMLImageElement>(
        '[data-testid="photo-viewer"] img[alt$="1050"]',
      )!.src;
      const bytes = new Uint8Array(await (await fetch(src)).arrayBuffer());
      let binary = '';
      // Spreading a whole picture into one call could pass the engine's limit on arguments, so the
      // bytes go in runs of 32768. A file of 100000 bytes takes four runs. The result has one
      // character for each byte, which is the form btoa needs.
      for (let i = 0; i < bytes.length; i += 0x8000)
        binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
      // The written text is compared by its ending, so anything standing before the base64 data
      // does not matter.
      return {
        name,
        files: share.files.length,
        same: written.endsWith(btoa(binary)),
        outcome: share.outcome,
      };
    });
    expect(shared).toEqual({
      name: expect.stringMatching(/^file_\d+\.jpg$/),
      files: 1,
      same: true,
      outcome: 'cancel',
    });
    // The viewer is still open: the share closed only its own dialog.
    await page.getByTestId('photo-viewer').getByRole('heading', { name: /1050$/ }).waitFor();

    // The same picture again rewrites its one file; the next picture's file stands beside it.
    const shareAndClose = async () => {
      await page.getByTestId('photo-viewer').getByRole('button', { name: 'Share' }).click();
      await sheet.waitFor();
      await sheet.getByRole('button', { name: 'Close' }).click();
      await page.getByRole('heading', { name: 'Sharing' }).waitFor({ state: 'detached' });
    };
    // Lists the written files by bare name, sorted. The crop's own output is left out, so the
    // answer holds what sharing wrote.
    const sharedFiles = () =>
      page.evaluate(() =>
        window
          .__brontelleHost!.files()
          .map((f) => f.path.slice(f.path.lastIndexOf('/') + 1))
          .filter((n) => n !== 'cropped_image.jpg')
          .sort(),
      );
    await shareAndClose();
    // This is the second share of the same picture, so one name proves that the file was written
    // over and not added again.
    expect(await sharedFiles()).toEqual([shared.name]);
    await page.keyboard.press('ArrowRight');
    await page.getByTestId('photo-viewer').getByRole('heading', { name: /1040$/ }).waitFor();
    await settled(page);
    await shareAndClose();
    const files = await sharedFiles();
    expect(files).toHaveLength(2);
    expect(files).toContain(shared.name);
  });
});
