import { afterFirstScreen, markFirstScreenCommitted } from './firstScreen';

describe('afterFirstScreen', () => {
  it('waits for the first commit and for the pictures then in the page', async () => {
    const image = document.createElement('img');
    Object.defineProperty(image, 'complete', { value: false });
    document.body.append(image);
    let done = false;
    void afterFirstScreen(10_000).then(() => (done = true));
    await new Promise((r) => setTimeout(r, 30));
    expect(done).toBe(false);
    markFirstScreenCommitted();
    await new Promise((r) => setTimeout(r, 30));
    expect(done).toBe(false);
    image.dispatchEvent(new Event('load'));
    // Then the settle time and an idle moment, which a busy machine may take long to give.
    await vi.waitFor(() => expect(done).toBe(true), { timeout: 15_000 });
    image.remove();
  });
});
