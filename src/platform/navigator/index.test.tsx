/*
 * Exercises the route stack against real container registrations, then through the rendered host.
 * The small controllers count their starts and closes, so a test can take hold of one while its
 * route lives and read the counts after the route has gone. Each test gets a fresh navigator but
 * shares the one container. Transitions take no time by default, so pushes and pops finish
 * synchronously; the last test sets a real length and steps through it with fake timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { container } from '../container/index.ts';
import { AppPage, Navigator } from './index.ts';
import { NavigatorHost } from './host.tsx';

class HomeLogic {
  closed = 0;
  onClose() {
    this.closed++;
  }
}
class DetailLogic {
  closed = 0;
  started = 0;
  constructor(readonly id: string) {}
  onInit() {
    this.started++;
  }
  onClose() {
    this.closed++;
  }
}
class SheetLogic {
  closed = 0;
  onClose() {
    this.closed++;
  }
}

class HomePage extends AppPage<void, void> {
  static readonly pageName = 'HomePage';
  logic = this.register(new HomeLogic());
  render() {
    return <div data-testid="home">home</div>;
  }
}

class DetailPage extends AppPage<string, boolean> {
  static readonly pageName = 'DetailPage';
  logic = this.register(new DetailLogic(this.args));
  render() {
    return <div data-testid="detail">detail {this.args}</div>;
  }
}

class SheetPage extends AppPage<{ count: number }, string> {
  static readonly pageName = 'SheetPage';
  /**
   * The tag comes from the argument: count 1 registers under sheet1, count 2 under sheet2. Two
   * open sheets thus keep separate controllers of the same type.
   */
  logic = this.register(new SheetLogic(), `sheet${this.args.count}`);
  render() {
    return <div data-testid="sheet">sheet {this.args.count}</div>;
  }
}

let nav: Navigator;
beforeEach(() => {
  nav = new Navigator();
  // With a length of 0 the navigator runs its end-of-transition step at once, not on a timer, so a
  // popped route's controllers are already closed when pop returns.
  nav.transitionMs = 0;
});
afterEach(() => {
  // Disposes the scopes of live and leaving routes and settles pending pushes with undefined. The
  // container outlives the navigator, so it is emptied afterwards of whatever is left.
  nav.reset();
  container.deleteAll();
});

describe('navigator stack', () => {
  it('hands args to the page, names routes, and returns the popped result', async () => {
    void nav.replaceAll(HomePage);
    // Kept rather than awaited: the promise settles only when the route goes, so awaiting it here
    // would hang.
    const result = nav.push(DetailPage, 'c-42');
    expect(nav.currentRoute).toBe('/DetailPage');
    expect(nav.previousRoute).toBe('/HomePage');
    expect(nav.canPop).toBe(true);
    expect(container.find(DetailLogic).id).toBe('c-42');
    expect(nav.pop(true)).toBe(true);
    await expect(result).resolves.toBe(true);
    expect(nav.currentRoute).toBe('/HomePage');
    expect(nav.previousRoute).toBe('');
    expect(nav.canPop).toBe(false);
  });

  it('keeps the last route: pop on it does nothing', () => {
    void nav.replaceAll(HomePage);
    expect(nav.pop()).toBe(false);
    expect(nav.currentRoute).toBe('/HomePage');
    expect(container.isRegistered(HomeLogic)).toBe(true);
  });

  it('starts a registered controller once, and drops a popped route\'s controllers and closes them once', () => {
    void nav.replaceAll(HomePage);
    void nav.push(DetailPage, 'a');
    const logic = container.find(DetailLogic);
    // onInit runs inside register, while the page is constructed, so the start is already counted
    // when push returns.
    expect([logic.id, logic.started]).toEqual(['a', 1]);
    nav.pop();
    expect(container.isRegistered(DetailLogic)).toBe(false);
    expect(logic.closed).toBe(1);
    expect(container.isRegistered(HomeLogic)).toBe(true);
  });

  it('replaceAll drops every old route with its controllers and settles their pushes', async () => {
    void nav.replaceAll(HomePage);
    const home = container.find(HomeLogic);
    const pending = nav.push(DetailPage, 'x');
    const detail = container.find(DetailLogic);
    // The new page is built before the old scopes are disposed, so for a moment the controllers of
    // x and y both exist.
    void nav.replaceAll(DetailPage, 'y');
    await expect(pending).resolves.toBeUndefined();
    expect(nav.routes.map((r) => r.name)).toEqual(['/DetailPage']);
    expect(container.isRegistered(HomeLogic)).toBe(false);
    expect(home.closed).toBe(1);
    expect(detail.closed).toBe(1);
    // The new route's controller of the same type survives the old route's clean-up.
    expect(container.find(DetailLogic).id).toBe('y');
    expect(container.find(DetailLogic).closed).toBe(0);
  });

  it('a page whose constructor throws leaves no route and no controller behind', async () => {
    class BrokenPage extends AppPage {
      static readonly pageName = 'BrokenPage';
      /**
       * Field initialisers run once super has returned and before the rest of the constructor, so
       * this controller is already registered when the error is thrown.
       */
      logic = container.put(new SheetLogic());
      constructor(args: unknown) {
        super(args);
        throw new Error('broken');
      }
      render() {
        return null;
      }
    }
    void nav.replaceAll(HomePage);
    // The page is built inside a promise executor, so the error arrives as a rejection, not as a
    // throw from push. The route joins the stack only after construction, which is why Home is
    // still on top.
    await expect(nav.push(BrokenPage)).rejects.toThrow('broken');
    expect(nav.currentRoute).toBe('/HomePage');
    expect(container.isRegistered(SheetLogic)).toBe(false);
  });
});

describe('dialog and bottom sheet routes', () => {
  it('are routes: named, popped with a result, their controllers deleted on close', async () => {
    void nav.replaceAll(HomePage);
    const sheet = nav.showBottomSheet(SheetPage, { count: 1 });
    expect(nav.currentRoute).toBe('/SheetPage');
    expect(nav.previousRoute).toBe('/HomePage');
    const logic = container.find(SheetLogic, 'sheet1');
    nav.pop('picked');
    await expect(sheet).resolves.toBe('picked');
    expect(container.isRegistered(SheetLogic, 'sheet1')).toBe(false);
    expect(logic.closed).toBe(1);
    expect(nav.currentRoute).toBe('/HomePage');
  });

  it('close on a barrier tap only when dismissible, and only the top one', async () => {
    void nav.replaceAll(HomePage);
    render(<NavigatorHost nav={nav} />);
    let fixed!: Promise<string>;
    act(() => {
      fixed = nav.showDialog(SheetPage, { count: 1 }, { barrierDismissible: false });
    });
    fireEvent.click(screen.getByTestId('nav-barrier'));
    expect(nav.currentRoute).toBe('/SheetPage');

    let loose!: Promise<string>;
    act(() => {
      loose = nav.showDialog(SheetPage, { count: 2 });
    });
    // Three routes are open but only the dialogs have a barrier: index 0 belongs to count 1, index
    // 1 to count 2.
    const barriers = screen.getAllByTestId('nav-barrier');
    // The lower dialog's barrier is covered by the upper one and ignores taps.
    act(() => fireEvent.click(barriers[0]));
    expect(nav.routes).toHaveLength(3);
    act(() => fireEvent.click(barriers[1]));
    await expect(loose).resolves.toBeUndefined();
    expect(container.isRegistered(SheetLogic, 'sheet2')).toBe(false);
    expect(container.isRegistered(SheetLogic, 'sheet1')).toBe(true);
    act(() => {
      nav.pop('done');
    });
    await expect(fixed).resolves.toBe('done');
  });

  it.each([
    ['dialog', undefined, 'rgba(0, 0, 0, 0.54)'],
    ['dialog', 'rgba(0, 0, 0, 0.8)', 'rgba(0, 0, 0, 0.8)'],
    ['bottomSheet', undefined, 'rgba(0, 0, 0, 0.54)'],
    ['bottomSheet', '#303030', '#303030'],
  ] as const)('a %s paints its barrier in the colour given (%s), else the default', (kind, barrierColor, painted) => {
    void nav.replaceAll(HomePage);
    render(<NavigatorHost nav={nav} />);
    act(() => {
      // Both methods reach the navigator through this, which they would lose when picked off it as
      // plain functions; bind keeps it.
      const open = kind === 'dialog' ? nav.showDialog.bind(nav) : nav.showBottomSheet.bind(nav);
      void open(SheetPage, { count: 1 }, { barrierColor });
    });
    expect(screen.getByTestId('nav-barrier').style.background).toBe(painted);
    // The colour changes nothing about taps: the barrier still closes the route.
    act(() => fireEvent.click(screen.getByTestId('nav-barrier')));
    expect(nav.currentRoute).toBe('/HomePage');
  });
});

describe('navigator host', () => {
  it('keeps both pages during the transition, then hides the covered one and frees the popped one', () => {
    // Must come before the first navigation, because the navigator schedules the end of each
    // transition with setTimeout.
    vi.useFakeTimers();
    try {
      nav.transitionMs = 500;
      void nav.replaceAll(HomePage);
      render(<NavigatorHost nav={nav} />);
      act(() => vi.advanceTimersByTime(500));
      act(() => {
        void nav.push(DetailPage, 'd1');
      });
      expect(screen.getByTestId('detail').textContent).toBe('detail d1');
      // The element is looked up once and read again after each phase change, so the checks also
      // rely on the host keeping the same element for the route.
      const homeRoute = screen.getByTestId('home').closest('.nav-route')!;
      expect(homeRoute.className).toContain('nav-covering');
      act(() => vi.advanceTimersByTime(500));
      expect(homeRoute.className).toContain('nav-covered');

      const logic = container.find(DetailLogic);
      act(() => {
        // The stack shrinks at once, so currentRoute is Home straight away, while Detail stays
        // among the visible routes as leaving until the 500 ms are over.
        nav.pop();
      });
      // The leaving page is still painted and its controller still found until it is gone.
      expect(screen.getByTestId('detail')).toBeTruthy();
      expect(container.isRegistered(DetailLogic)).toBe(true);
      expect(nav.currentRoute).toBe('/HomePage');
      act(() => vi.advanceTimersByTime(500));
      expect(screen.queryByTestId('detail')).toBeNull();
      expect(logic.closed).toBe(1);
      expect(homeRoute.className).toContain('nav-shown');
    } finally {
      // In a finally block so that a failed expectation can't leave fake timers on for later
      // tests.
      vi.useRealTimers();
    }
  });
});
