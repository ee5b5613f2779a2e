/*
 * Exercises the navigator's stack through its public calls, first as a plain in-memory list and
 * then bound to the window's history. Unbound, `pop` and `close` change the stack before they
 * return, so depth can be read on the next line. Bound, they only ask the browser to step back,
 * and routes leave when `popstate` arrives, so those tests await the event before they look.
 * Results are read from the promises that `push` and `replace` gave.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createNavigator, type Navigator } from './navigator';

/**
 * Ask for it before the step back it waits for. Listeners run in the order they were added, so
 * after `bindHistory` the navigator has already updated its stack when this resolves.
 */
const popstate = () => new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
const depth = (navigator: Navigator) => navigator.store.getState().routes.length;

let unbind: (() => void) | null = null;
// A listener left on the shared window would answer the `popstate` of later tests with its own old
// stack.
afterEach(() => {
  unbind?.();
  unbind = null;
});

describe('navigator', () => {
  it('replaces the top page: its pusher gets nothing and back leads below it', async () => {
    const navigator = createNavigator();
    const below = navigator.push<string>('below');
    const replaced = navigator.push<string>('reset');
    const next = navigator.replace<string>('new password');
    expect(await replaced).toBeUndefined();
    expect(navigator.store.getState().routes.map((r) => r.element)).toEqual(['below', 'new password']);
    navigator.pop('done');
    expect(await next).toBe('done');
    expect(depth(navigator)).toBe(1);
    navigator.pop('first');
    expect(await below).toBe('first');
  });

  // After `pop` the route is still listed, but one step is in flight, so `popToRoot` counts 1 - 1
  // = 0 steps left and must not call `go`.
  it('with the browser history, a pop-to-root right after a pop does not step back past the app', async () => {
    const navigator = createNavigator();
    unbind = navigator.bindHistory(window);
    const go = vi.spyOn(window.history, 'go');
    void navigator.push('register');
    expect(window.history.state).toEqual({ navDepth: 1 });
    const arrived = popstate();
    navigator.pop();
    navigator.popToRoot();
    await arrived;
    expect(go).not.toHaveBeenCalled();
    expect(depth(navigator)).toBe(0);
    expect(window.history.state).toEqual({ navDepth: 0 });
  });

  // The replaced entry stays at depth 1, so `popToRoot` goes back exactly one step and lands on
  // the entry marked 0.
  it('with the browser history, replacing keeps the depth of the entry', async () => {
    const navigator = createNavigator();
    unbind = navigator.bindHistory(window);
    void navigator.push('reset');
    void navigator.replace('new password');
    expect(window.history.state).toEqual({ navDepth: 1 });
    const arrived = popstate();
    navigator.popToRoot();
    await arrived;
    expect(depth(navigator)).toBe(0);
  });
});

describe('navigator closing a route by its id', () => {
  it('closes the route itself when another was pushed over it meanwhile', async () => {
    const navigator = createNavigator();
    const first = navigator.push<string>('closing dialog', 'overlay');
    const second = navigator.push<string>('code dialog', 'overlay');
    const [closing] = navigator.store.getState().routes;
    navigator.close(closing!.id, 'recorded');
    expect(await first).toBe('recorded');
    expect(navigator.store.getState().routes.map((r) => r.element)).toEqual([
      'closing dialog',
      'code dialog',
    ]);
    // Removing the code dialog uncovers the one closed earlier, which the navigator then drops by
    // itself: one `pop` takes the depth from 2 to 0.
    navigator.pop('done');
    expect(await second).toBe('done');
    expect(depth(navigator)).toBe(0);
  });

  it('with the browser history, the closed route goes with a step back once it is on top', async () => {
    const navigator = createNavigator();
    unbind = navigator.bindHistory(window);
    void navigator.push('page');
    const first = navigator.push<string>('closing dialog', 'overlay');
    void navigator.push('code dialog', 'overlay');
    const closing = navigator.store.getState().routes[1]!;
    navigator.close(closing.id, 'recorded');
    expect(await first).toBe('recorded');
    expect(depth(navigator)).toBe(3);
    const arrived = popstate();
    navigator.pop();
    await arrived;
    // The first `popstate` (depth 2) removes the code dialog and makes the navigator ask for a
    // second step back for the closed one; this waits for that step.
    await popstate();
    expect(navigator.store.getState().routes.map((r) => r.element)).toEqual(['page']);
    expect(window.history.state).toEqual({ navDepth: 1 });
  });

  it('closes the top route like a pop, and ignores a route already gone', async () => {
    const navigator = createNavigator();
    const only = navigator.push<string>('dialog', 'overlay');
    const id = navigator.store.getState().routes[0]!.id;
    navigator.close(id, 'yes');
    expect(await only).toBe('yes');
    // The id is no longer on the stack, so the call returns without touching it.
    navigator.close(id, 'again');
    expect(depth(navigator)).toBe(0);
  });
});

/**
 * Repeated pushes are recognised by component type and props, so these tests need real elements;
 * the plain strings pushed elsewhere are never matched.
 */
function First() {
  return null;
}
function Second(_: { id?: number }) {
  return null;
}

describe('a page pushed again by the same tap', () => {
  it('is the first push: one page, one result', async () => {
    const navigator = createNavigator();
    const one = navigator.push<number>(<First />);
    const two = navigator.push<number>(<First />);
    expect(navigator.store.getState().routes).toHaveLength(1);
    navigator.pop(7);
    expect(await one).toBe(7);
    expect(await two).toBe(7);
  });

  // Three pushes less one pop leave 2. `key` is not among an element's props, so it is `id` that
  // tells the two `Second` pages apart. Once the stack is empty there is no top route to match,
  // however little time has passed.
  it('another page, the same one for something else, or the same one once the first has gone, is pushed', () => {
    const navigator = createNavigator();
    void navigator.push(<First />);
    void navigator.push(<Second />);
    void navigator.push(<Second key="b" id={2} />);
    navigator.pop();
    expect(navigator.store.getState().routes).toHaveLength(2);
    navigator.pop();
    navigator.pop();
    void navigator.push(<First />);
    expect(navigator.store.getState().routes).toHaveLength(1);
  });
});

describe('a route that holds the back button', () => {
  it('stays on the system back button, which counts as handled, and closes by itself', async () => {
    const navigator = createNavigator();
    void navigator.push('page');
    const secret = navigator.push<string>('secret', 'overlay', { holdsBack: true });
    expect(navigator.handleBack()).toBe(true);
    expect(depth(navigator)).toBe(2);
    // `holdsBack` is consulted for back presses only, so the route's own `pop` still closes it.
    navigator.pop('saved');
    expect(await secret).toBe('saved');
    expect(navigator.handleBack()).toBe(true);
    expect(depth(navigator)).toBe(0);
  });

  it("stays on the browser's back, which gets its entry back, and closes by itself", async () => {
    const navigator = createNavigator();
    unbind = navigator.bindHistory(window);
    void navigator.push('page');
    const secret = navigator.push<string>('secret', 'overlay', { holdsBack: true });
    expect(window.history.state).toEqual({ navDepth: 2 });
    const arrived = popstate();
    window.history.back();
    await arrived;
    expect(navigator.store.getState().routes.map((r) => r.element)).toEqual(['page', 'secret']);
    // The browser had stepped to depth 1; the navigator pushed an entry for depth 2 again, keeping
    // history level with the two routes.
    expect(window.history.state).toEqual({ navDepth: 2 });
    const closed = popstate();
    // With its own step in flight the navigator skips the hold check, so this `popstate` does
    // remove the route.
    navigator.pop('saved');
    await closed;
    expect(await secret).toBe('saved');
    expect(window.history.state).toEqual({ navDepth: 1 });
    const back = popstate();
    window.history.back();
    await back;
    expect(depth(navigator)).toBe(0);
  });
});
