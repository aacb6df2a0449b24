/*
 * Feeds finger positions to an EdgeSwipe and checks the page step each move answers. Edge states
 * are given by hand, so no picture or pager is needed. The distances are chosen around the 48 px
 * that a finger must travel after the edge is first seen.
 */
import { EdgeSwipe } from './EdgeSwipe';

const free = { atLeft: false, atRight: false };
const right = { atLeft: false, atRight: true };
const left = { atLeft: true, atRight: false };

describe('EdgeSwipe', () => {
  it('pans inside the picture, then pages on once the finger goes on past its edge', () => {
    const swipe = new EdgeSwipe();
    swipe.begin(300, 400);
    // Panning: the picture moves, the pager does not.
    expect(swipe.move(260, 400, free)).toBe(0);
    // The right side shows now; the finger must go on past it.
    expect(swipe.move(220, 400, right)).toBe(0);
    // The anchor was set at 220, where the edge first showed: 190 is 30 px past it and too short,
    // while 170 is 50 px past it and pages.
    expect(swipe.move(190, 400, right)).toBe(0);
    expect(swipe.move(170, 402, right)).toBe(1);
    // Once per gesture.
    expect(swipe.move(100, 402, right)).toBe(0);
  });

  it.each([
    ['a swipe right at the left edge goes back', [100, 400], [200, 400], left, -1],
    ['a swipe right at the right edge only pans', [100, 400], [200, 400], right, 0],
    ['a swipe left at the left edge only pans', [300, 400], [200, 400], left, 0],
    ['a vertical swipe at an edge does not page', [200, 400], [198, 700], right, 0],
  ] as const)('%s', (_, [fromX, fromY], [toX, toY], edges, step) => {
    const swipe = new EdgeSwipe();
    swipe.begin(fromX, fromY);
    // The halfway move sets the anchor: from 100 to 200 it lies at 150, which leaves 50 px for the
    // last move.
    swipe.move((fromX + toX) / 2, (fromY + toY) / 2, edges);
    expect(swipe.move(toX, toY, edges)).toBe(step);
  });

  it('a new gesture starts over', () => {
    const swipe = new EdgeSwipe();
    swipe.begin(300, 400);
    swipe.move(280, 400, right);
    expect(swipe.move(200, 400, right)).toBe(1);
    swipe.end();
    swipe.begin(300, 400);
    swipe.move(280, 400, right);
    expect(swipe.move(200, 400, right)).toBe(1);
  });
});
