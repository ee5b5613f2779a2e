/*
 * Renders the home screen with the browser's layout replaced by fakes driven by hand, and checks
 * when the frame reads sizes. The stubs for the resize observer, the media query and the size
 * properties are installed once for all the tests; each stubbed size read goes to recordRead,
 * which keeps it only while reads holds an array. openShell holds such an array for the length of
 * one render. After that, setSize gives elements made-up sizes, FakeResizeObserver.reportAll plays
 * the report that follows a layout, and setWide plays a change of the window's width.
 */
import { act, screen, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestScope, renderWithScope } from '../../../test/render';
import { snackBarProvider } from '../../core/widgets/snack_bar';
import { authControllerProvider, signedInAuthState } from '../auth/auth_controller';
import type { UserRole } from '../auth/auth_models';
import { HomeScreen } from './home_screen';
import { loadAllRoleTabs } from './tabs/role_tabs';

// The shell's frame is built on every start; a size read while it is committed lays the whole page
// out there and then. Its sizes are read once the browser has laid the page out (a resize
// observer's report) and its width class comes from a media query.

const API = 'http://localhost/api/v1';
/**
 * Handlers are tried in order and the first match answers, so the wildcard has to stay last:
 * placed first, it would answer the two notification reads with 404 as well.
 */
const server = setupServer(
  http.get(`${API}/notifications/unread-count`, () => HttpResponse.json({ count: 0 })),
  http.get(`${API}/notifications`, () => HttpResponse.json([])),
  // The tab's page behind the frame is not looked at here.
  http.get(`${API}/*`, () => HttpResponse.json({ message: 'not here' }, { status: 404 })),
);

/** Resize observers that report only when told, as a browser does after laying the page out. */
class FakeResizeObserver {
  /**
   * Holds the observers of all tests and is not emptied between them. markInlineOverflow creates
   * one observer and keeps it for the module's lifetime, so clearing this list would cut later
   * tests off from it.
   */
  static readonly all: FakeResizeObserver[] = [];
  readonly targets = new Set<Element>();
  constructor(readonly callback: ResizeObserverCallback) {
    FakeResizeObserver.all.push(this);
  }
  observe(target: Element) {
    this.targets.add(target);
  }
  unobserve(target: Element) {
    this.targets.delete(target);
  }
  disconnect() {
    this.targets.clear();
  }
  static reportAll() {
    for (const observer of FakeResizeObserver.all) {
      // The entries carry a target and nothing else; a callback that reads contentRect or a box
      // size from them would find undefined. Observers that watch nothing are passed over, as a
      // browser would not call them either.
      const entries = [...observer.targets].map((target) => ({ target }) as ResizeObserverEntry);
      if (entries.length > 0) observer.callback(entries, observer as unknown as ResizeObserver);
    }
  }
}

/** A `(min-width: …)` query whose answer the test sets. */
const wideQuery = { matches: false, listeners: new Set<() => void>() };
/**
 * The answer is stored before the listeners run, because they are called without an event and have
 * to read matches again to learn the new value.
 */
function setWide(matches: boolean) {
  wideQuery.matches = matches;
  for (const listener of wideQuery.listeners) listener();
}
const queries: string[] = [];

/** Size reads of the frame (the tab's page aside) and of the window's width, while recording. */
let reads: string[] | null = null;
/**
 * Window reads are kept wherever they come from, as window is no Element and skips the place
 * check. An element counts only inside the home screen and outside the tab's page; one not yet
 * attached to the screen is left out.
 */
function recordRead(element: unknown, what: string) {
  if (!reads) return;
  if (element instanceof Element) {
    if (!element.closest('[data-testid=home-screen]') || element.closest('[data-testid=tab-page]')) return;
  }
  reads.push(what);
}

beforeAll(() => {
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  vi.stubGlobal('matchMedia', (query: string) => {
    queries.push(query);
    return {
      media: query,
      get matches() {
        return wideQuery.matches;
      },
      addEventListener: (_: string, listener: () => void) => wideQuery.listeners.add(listener),
      removeEventListener: (_: string, listener: () => void) => wideQuery.listeners.delete(listener),
    };
  });
  for (const name of ['scrollWidth', 'clientWidth', 'offsetWidth', 'getBoundingClientRect'] as const) {
    // The names are not all defined on one prototype: offsetWidth belongs to HTMLElement, the
    // others to Element. The wrapper must replace the property where it is defined, or
    // getOwnPropertyDescriptor would find nothing to wrap.
    const owner = name in Element.prototype ? Element.prototype : HTMLElement.prototype;
    const descriptor = Object.getOwnPropertyDescriptor(owner, name);
    if (!descriptor) continue;
    if (descriptor.get) {
      const get = descriptor.get;
      Object.defineProperty(owner, name, {
        ...descriptor,
        // A method rather than an arrow function, since `this` is the element being measured; the
        // original getter needs it too.
        get(this: Element) {
          recordRead(this, name);
          return get.call(this);
        },
      });
    } else {
      // getBoundingClientRect is a plain method, so its descriptor holds a value and no getter.
      const value = descriptor.value as () => DOMRect;
      Object.defineProperty(owner, name, {
        ...descriptor,
        value(this: Element) {
          recordRead(this, name);
          return value.call(this);
        },
      });
    }
  }
  Object.defineProperty(window, 'innerWidth', {
    configurable: true,
    get() {
      recordRead(window, 'innerWidth');
      return 390;
    },
  });
});
// openShell stops recording as soon as the render call returns, so the tabs are loaded beforehand;
// a frame drawn after a later load would escape the recording.
beforeAll(() => loadAllRoleTabs());
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  reads = null;
  setWide(false);
});

/**
 * Signs in before the recording starts, so that the first render already shows the role's shell.
 * The array is kept in a local before reads goes back to null; sizes read later, in the observer's
 * report, are therefore not part of readsWhileBuilt.
 */
function openShell(role: UserRole) {
  const scope = createTestScope();
  scope.read(authControllerProvider).setState(signedInAuthState({ role, user: {} }));
  reads = [];
  renderWithScope(<HomeScreen />, { scope });
  const during = reads;
  reads = null;
  return { scope, readsWhileBuilt: during };
}

/**
 * Defines the sizes on the element itself, where they hide the recording versions on the
 * prototype. A height replaces getBoundingClientRect with a result that has only that field. The
 * properties are configurable so that a test can set them a second time.
 */
function setSize(element: Element, sizes: Partial<Record<'scrollWidth' | 'clientWidth' | 'height', number>>) {
  for (const [name, value] of Object.entries(sizes)) {
    if (name === 'height') {
      element.getBoundingClientRect = () => ({ height: value }) as DOMRect;
    } else {
      Object.defineProperty(element, name, { configurable: true, get: () => value });
    }
  }
}

/**
 * Finds the text inside a bar button by its place: a span that is the button's second direct
 * child. A change to the button's markup breaks this lookup first.
 */
const labelOf = (name: string) =>
  within(screen.getByTestId('bottom-bar'))
    .getByRole('button', { name })
    .querySelector(':scope > span:nth-child(2)') as HTMLElement;

describe('the home shell’s frame', () => {
  it('reads no size while it is built; the layout’s report marks the labels that do not fit', () => {
    const { scope, readsWhileBuilt } = openShell('customer');
    expect(readsWhileBuilt).toEqual([]);

    const labels = ['Home', 'Products', 'Cart', 'My Orders', 'Smart Cart'].map(labelOf);
    for (const label of labels) setSize(label, { scrollWidth: 40, clientWidth: 40 });
    // The one label that does not fit: 64 is more than 52 + 1. The others, at 40 in 40, stay
    // unmarked, and so will this one later at 60 in 60.
    setSize(labelOf('Smart Cart'), { scrollWidth: 64, clientWidth: 52 });
    setSize(screen.getByTestId('bottom-bar'), { height: 73 });
    // The bar already has its height of 73 here, but nobody has been told; the clearance may only
    // change with the report below.
    expect(scope.read(snackBarProvider).getState().bottomClearance).toBe(0);

    act(() => FakeResizeObserver.reportAll());
    const marked = labels.filter((label) => label.hasAttribute('data-overflows'));
    expect(marked.map((label) => label.textContent)).toEqual(['Smart Cart']);
    // Snack bars keep clear of the bar as measured then.
    expect(scope.read(snackBarProvider).getState().bottomClearance).toBe(73);

    // A label that fits again (a larger share of the bar) fades no more.
    setSize(labelOf('Smart Cart'), { scrollWidth: 60, clientWidth: 60 });
    act(() => FakeResizeObserver.reportAll());
    expect(labelOf('Smart Cart').hasAttribute('data-overflows')).toBe(false);
  });

  it('takes its width class from a media query: an administrator’s side bar from 900 px', () => {
    const { readsWhileBuilt } = openShell('admin');
    expect(readsWhileBuilt).toEqual([]);
    // The list of queries grows over the whole run and may hold other queries too, so the test
    // looks for this one instead of comparing the list.
    expect(queries).toContain('(min-width: 900px)');
    expect(screen.queryByTestId('bottom-bar')).not.toBeNull();

    // The listeners make React draw again, so the change runs inside act and the new frame is in
    // place when the next line looks.
    act(() => setWide(true));
    expect(screen.queryByTestId('admin-sidebar')).not.toBeNull();
    expect(screen.queryByTestId('bottom-bar')).toBeNull();

    act(() => setWide(false));
    expect(screen.queryByTestId('bottom-bar')).not.toBeNull();
  });
});
