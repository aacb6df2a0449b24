/*
 * Tests the focus controller together with its focus node on real DOM inputs, then the two
 * back-press helpers built on the controller. Events are queued and handled on a later turn, so
 * each test waits a tick before it looks at the state or the focused element. The focus node is
 * shared by all states of a controller and keeps a request until an element can take it.
 */
import { FocusNode } from './FocusNode';
import { searchBackHandler, searchBackInterceptor } from './searchBackHandler';
import {
  SearchFocused,
  SearchFocusReleased,
  SearchFocusRequested,
  SearchUnfocused,
  SearchFocusController,
  type SearchFocusState,
} from './SearchFocusController';

const tick = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function setUp() {
  const input = document.createElement('input');
  document.body.append(input);
  const node = new FocusNode();
  // Attaching the input first means that a request can move the focus as soon as its event is
  // handled.
  node.attach(input);
  const controller = new SearchFocusController(node);
  const seen: string[] = [];
  controller.subscribe((s: SearchFocusState) => seen.push(s.constructor.name));
  return { input, node, controller, seen };
}

afterEach(() => {
  // Removing the inputs also drops the focus, so the next test does not find an earlier input as
  // the active element.
  document.body.innerHTML = '';
});

describe('SearchFocusController', () => {
  it('starts closed and emits on a later turn, in the order the events were added', async () => {
    const { controller, seen, input } = setUp();
    expect(controller.state).toBeInstanceOf(SearchUnfocused);
    controller.add(new SearchFocusRequested());
    expect(seen).toEqual([]);
    await tick();
    expect(seen).toEqual(['SearchFocused']);
    expect(document.activeElement).toBe(input);
    // Three events added in one turn give three states; they are not merged into the final one.
    controller.add(new SearchFocusReleased());
    controller.add(new SearchFocusRequested());
    controller.add(new SearchFocusReleased());
    await tick();
    expect(seen).toEqual(['SearchFocused', 'SearchUnfocused', 'SearchFocused', 'SearchUnfocused']);
    expect(document.activeElement).not.toBe(input);
  });

  it('emits nothing for an open search opened again, but requests the focus again', async () => {
    const { controller, seen, input } = setUp();
    controller.add(new SearchFocusRequested());
    await tick();
    // Losing the DOM focus does not close the search: the state stays focused, so the second
    // request has nothing to emit but still refocuses the input.
    input.blur();
    controller.add(new SearchFocusRequested());
    await tick();
    expect(seen).toEqual(['SearchFocused']);
    expect(document.activeElement).toBe(input);
  });

  it('keeps one focus node in every state and compares states by kind and node', async () => {
    const { controller, node } = setUp();
    controller.add(new SearchFocusRequested());
    await tick();
    expect(controller.state.focusNode).toBe(node);
    expect(new SearchFocused(node).equals(controller.state)).toBe(true);
    expect(new SearchUnfocused(node).equals(controller.state)).toBe(false);
    // Same kind but another node, so the states differ.
    expect(new SearchFocused(new FocusNode()).equals(controller.state)).toBe(false);
  });

  it('keeps a focus request until the field can take it', async () => {
    const node = new FocusNode();
    const controller = new SearchFocusController(node);
    controller.add(new SearchFocusRequested());
    await tick();
    const input = document.createElement('input');
    document.body.append(input);
    // With no element attached, the handled request was only remembered by the node; attaching the
    // input applies it at once, without a further event.
    node.attach(input);
    expect(document.activeElement).toBe(input);
  });

  it('disposes its focus node on close and ignores later events', async () => {
    const { controller, node, seen } = setUp();
    controller.add(new SearchFocusRequested());
    // No tick comes before this, so the request is still waiting when the controller closes, and
    // no state is emitted for it.
    await controller.close();
    await tick();
    expect(node.isDisposed).toBe(true);
    expect(seen).toEqual([]);
  });
});

describe('search back handling', () => {
  it('closes an open search and keeps the route; a second press lets the route go', async () => {
    const { controller, seen } = setUp();
    controller.add(new SearchFocusRequested());
    await tick();
    // False means the route must stay. The handler only queues the release, so the state turns
    // unfocused after the next tick.
    expect(await searchBackHandler(controller, controller.state)).toBe(false);
    await tick();
    expect(controller.state).toBeInstanceOf(SearchUnfocused);
    expect(await searchBackHandler(controller, controller.state)).toBe(true);
    await tick();
    expect(seen).toEqual(['SearchFocused', 'SearchUnfocused']);
  });

  it('swallows a back press as a navigator interceptor only while the search is open', async () => {
    const { controller } = setUp();
    const intercept = searchBackInterceptor(controller);
    // The result has the opposite sense to the handler's: true means the press was used up here,
    // false passes it on.
    expect(intercept()).toBe(false);
    controller.add(new SearchFocusRequested());
    await tick();
    expect(intercept()).toBe(true);
    await tick();
    expect(controller.state).toBeInstanceOf(SearchUnfocused);
    expect(intercept()).toBe(false);
  });

  it('leaves the press to the screen on top while its own screen is covered', async () => {
    const { controller } = setUp();
    let current = false;
    // The callback is asked at each press, so one interceptor follows the screen as it is covered
    // and uncovered.
    const intercept = searchBackInterceptor(controller, () => current);
    controller.add(new SearchFocusRequested());
    await tick();
    expect(intercept()).toBe(false);
    await tick();
    // A press passed on while covered must not queue a release either, or the search would be
    // closed on return to its screen.
    expect(controller.state).toBeInstanceOf(SearchFocused);
    current = true;
    expect(intercept()).toBe(true);
  });
});
