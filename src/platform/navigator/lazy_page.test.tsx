/*
 * Checks pages and views whose code arrives late, fails or turns out to be the wrong page. Each
 * test supplies its own load function, so it decides when the code comes and can count the loads.
 * The page tests follow a route from its placeholder to the real page built in the same scope,
 * with FormLogic showing whether and with which argument that page was built. The view tests
 * render the component directly, without a navigator.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReactElement } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { container } from '../container/index.ts';
import { NavigatorHost } from './host.tsx';
import { AppPage, Navigator, type PageClass } from './index.ts';
import { lazyPage } from './lazy_page.tsx';
import { lazyView } from './lazy_view.tsx';

class FormLogic {
  closed = 0;
  constructor(readonly args: string) {}
  onClose() {
    this.closed++;
  }
}

class FormPage extends AppPage<string, number> {
  static readonly pageName = 'FormPage';
  /**
   * Put straight into the container during construction, so it belongs to whichever route scope is
   * active then. For a lazy page that is the scope the placeholder remembered.
   */
  logic = container.put(new FormLogic(this.args));
  render() {
    return <div data-testid="form">form {this.args}</div>;
  }
}

class OtherPage extends AppPage<void, void> {
  static readonly pageName = 'OtherPage';
  render() {
    return <div data-testid="other">other</div>;
  }
}

/** A lazy FormPage whose code arrives when the test says. */
function deferredForm() {
  // Assigned inside the promise executor, which runs synchronously, so it is set before the
  // function returns.
  let arrive!: () => void;
  const code = new Promise<PageClass<string, number>>((resolve) => (arrive = () => resolve(FormPage)));
  const load = vi.fn(() => code);
  const Lazy = lazyPage('FormPage', load);
  // The async act waits for the promise callbacks that check the class and build the page, and for
  // the repaint they cause.
  return { Lazy, load, arrive: async () => act(async () => arrive()) };
}

let nav: Navigator;
beforeEach(() => {
  nav = new Navigator();
  nav.transitionMs = 0;
});
afterEach(() => {
  nav.reset();
  container.deleteAll();
});

describe('lazyPage', () => {
  it('opens the route at once under the page name; the page is built in that route once its code is in', async () => {
    const { Lazy, load, arrive } = deferredForm();
    void nav.replaceAll(OtherPage);
    const result = nav.push(Lazy, 'f-1');
    render(<NavigatorHost nav={nav} />);
    expect(nav.routes.map((r) => r.name)).toEqual(['/OtherPage', '/FormPage']);
    expect(container.isRegistered(FormLogic)).toBe(false);
    expect(screen.queryByTestId('form')).toBeNull();

    await arrive();
    expect(load).toHaveBeenCalledOnce();
    const logic = container.find(FormLogic);
    expect(logic.args).toBe('f-1');
    expect(screen.getByTestId('form').textContent).toBe('form f-1');

    // The controllers the page put belong to its route, and the route's result is the page's.
    act(() => void nav.pop(7));
    await expect(result).resolves.toBe(7);
    expect(container.isRegistered(FormLogic)).toBe(false);
    expect(logic.closed).toBe(1);
  });

  it('a route gone before the code arrives never builds its page', async () => {
    const { Lazy, arrive } = deferredForm();
    void nav.replaceAll(OtherPage);
    void nav.push(Lazy, 'gone');
    // With no transition time the route's scope is disposed here. When the code arrives, the
    // placeholder finds its scope disposed and returns without building.
    nav.pop();
    await arrive();
    expect(container.isRegistered(FormLogic)).toBe(false);
  });

  it('once the code is in, a later open builds the page at once, with no second load', async () => {
    const { Lazy, load, arrive } = deferredForm();
    void nav.replaceAll(Lazy, 'first');
    await arrive();
    void nav.replaceAll(Lazy, 'second');
    // No wait is needed: the class is already known, so the placeholder's constructor builds the
    // real page during replaceAll.
    expect(container.find(FormLogic).args).toBe('second');
    render(<NavigatorHost nav={nav} />);
    expect(screen.getByTestId('form').textContent).toBe('form second');
    expect(load).toHaveBeenCalledOnce();
  });

  it('code of another page, or none, builds nothing and is reported; the next open loads again', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const load = vi
      .fn<() => Promise<PageClass<string, number>>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(OtherPage as unknown as PageClass<string, number>)
      .mockResolvedValueOnce(FormPage);
    const Lazy = lazyPage('FormPage', load);
    // Open a meets the rejected load, open b gets OtherPage, whose pageName does not match. Both
    // count as failures, so neither is remembered and c triggers a third load.
    for (const args of ['a', 'b']) {
      void nav.replaceAll(Lazy, args);
      await act(async () => {});
      expect(container.isRegistered(FormLogic)).toBe(false);
    }
    expect(error).toHaveBeenCalledTimes(2);
    // The second argument of the second report is the error itself, here reading: lazy page
    // FormPage loaded OtherPage.
    expect(String(error.mock.calls[1][1])).toContain('FormPage loaded OtherPage');
    void nav.replaceAll(Lazy, 'c');
    await act(async () => {});
    expect(container.find(FormLogic).args).toBe('c');
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('code that fails to download shows that the page could not be opened; a retry builds it in its route', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const load = vi.fn<() => Promise<PageClass<string, number>>>().mockRejectedValueOnce(new Error('Failed to fetch dynamically imported module')).mockResolvedValueOnce(FormPage);
    const Lazy = lazyPage('FormPage', load);
    void nav.replaceAll(OtherPage);
    const result = nav.push(Lazy, 'r-1');
    render(<NavigatorHost nav={nav} />);
    expect((await screen.findByRole('alert')).textContent).toContain('页面无法打开');
    // The page beneath is kept.
    expect(screen.getByTestId('other')).toBeTruthy();

    // The click first gives the placeholder a new promise to wait for, then makes the view wait
    // again. The route itself stays on the stack, so its pending result is still the one returned
    // by push.
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    expect((await screen.findByTestId('form')).textContent).toBe('form r-1');
    expect(screen.queryByRole('alert')).toBeNull();
    // The stack holds the placeholder, not the FormPage. isTop accepts the built page too, because
    // it also compares with what the top page shows.
    expect(nav.isTop(nav.routes[1].page.shows!)).toBe(true);
    // The page was built in its route: its controller goes with it.
    act(() => void nav.pop(3));
    await expect(result).resolves.toBe(3);
    expect(container.isRegistered(FormLogic)).toBe(false);
  });
});

describe('lazyView', () => {
  it('shows the route\'s background until its code is in, says when the code failed, and a retry shows the view', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const Form = ({ label }: { label: string }) => <div data-testid="form">{label}</div>;
    const load = vi
      .fn<() => Promise<{ default: typeof Form }>>()
      .mockRejectedValueOnce(new Error('Failed to fetch dynamically imported module'))
      .mockResolvedValueOnce({ default: Form });
    const View = lazyView(load, '#123456');
    const first = render(<View label="one" />);
    expect(first.container.querySelector('.nav-lazy-fallback')).toBeTruthy();
    expect((await screen.findByRole('alert')).textContent).toContain('页面无法打开');

    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    expect((await screen.findByTestId('form')).textContent).toBe('one');
    // Queries search the whole document body, so a first view left mounted would give two matches
    // for the same test id and make the next lookup throw.
    first.unmount();
    // Once in, the code is not loaded again and a new view shows at once, with no stand-in.
    const second = render(<View label="two" />);
    expect(second.getByTestId('form').textContent).toBe('two');
    // One failed load and one successful retry; the second view adds none.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('loads once for every view waiting at the same time', async () => {
    let arrive!: (m: { default: () => ReactElement }) => void;
    // The promise stays open until arrive is called, so both views are mounted and waiting on it.
    // A second load would overwrite arrive and leave the first promise pending.
    const load = vi.fn(() => new Promise<{ default: () => ReactElement }>((resolve) => (arrive = resolve)));
    const View = lazyView(load);
    render(
      <>
        <View />
        <View />
      </>,
    );
    await act(async () => arrive({ default: () => <span data-testid="shown" /> }));
    expect(screen.getAllByTestId('shown')).toHaveLength(2);
    expect(load).toHaveBeenCalledTimes(1);
  });
});
