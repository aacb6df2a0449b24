/*
 * Checks the pure scale functions with tables of inputs, and the controller as a channel between
 * viewer and page. The functions share one unit: scale 1 is the picture contained in the view, so
 * the cover from `fitScales` can be compared with the scales given to `scaleStateOf`. The
 * controller keeps request and report listeners apart, and only a report changes its stored state.
 */
import { fitScales, nextScaleState, scaleStateOf, ScaleStateController } from './viewerScaleState';

describe('viewer scale states', () => {
  it.each([
    ['initial', 'covering'],
    ['covering', 'initial'],
    ['zoomedIn', 'initial'],
    ['zoomedOut', 'initial'],
  ] as const)('a double tap at %s gives %s', (from, to) => {
    expect(nextScaleState(from)).toBe(to);
  });

  it('a square picture on a phone screen: contained to the width, covering fills the height, at most twice that', () => {
    // Contain is min(412/1080, 840/1080), so the square becomes 412 by 412. Covering then needs
    // max(412/412, 840/412), about 2.04.
    const fit = fitScales({ width: 1080, height: 1080 }, { width: 412, height: 840 });
    expect(fit.containWidth).toBeCloseTo(412);
    expect(fit.containHeight).toBeCloseTo(412);
    expect(fit.cover).toBeCloseTo(840 / 412);
    expect(fit.max).toBeCloseTo((2 * 840) / 412);
  });

  it.each([
    [1, 2, 'initial'],
    [0.7, 2, 'zoomedOut'],
    [2, 2, 'covering'],
    [1.5, 2, 'zoomedIn'],
    [3.9, 2, 'zoomedIn'],
    // A picture with the screen's proportions covers at its initial scale.
    [1, 1, 'initial'],
  ] as const)('scale %s with covering at %s is %s', (scale, cover, state) => {
    // Nearness to 1 is tested before nearness to the covering scale, which decides the row where
    // both are 1. With covering at 2 the tolerance is 0.02.
    expect(scaleStateOf(scale, cover)).toBe(state);
  });

  it('the controller passes requests to the page and reports of new states to the viewer, and lets go of both', () => {
    const controller = new ScaleStateController();
    const requests: string[] = [];
    const reports: string[] = [];
    controller.onRequest((s) => requests.push(s));
    controller.onReport((s) => reports.push(s));
    controller.request('covering');
    // The request left the stored state at initial, so this report is a change; its repeat is
    // dropped.
    controller.report('covering');
    controller.report('covering');
    controller.report('zoomedOut');
    expect(requests).toEqual(['covering']);
    expect(reports).toEqual(['covering', 'zoomedOut']);
    controller.dispose();
    controller.request('initial');
    controller.report('initial');
    expect(requests).toEqual(['covering']);
    expect(reports).toEqual(['covering', 'zoomedOut']);
  });
});
