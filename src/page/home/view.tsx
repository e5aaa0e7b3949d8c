// The home screen: the tab pages (built on first visit, then kept) under a blurred bottom bar.
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { backKey } from '../../platform/back_key/index.ts';
import { AppPage, navigator } from '../../platform/navigator/index.ts';
import { platform } from '../../platform/platform/index.ts';
import { ExitPress } from '../../utils/exit_press.ts';
import { whenIdle } from '../../utils/when_idle.ts';
import { Main2Page } from '../main/main2/view.tsx';
import { MePage } from '../me/view.tsx';
import { VipPage } from '../vip/view.tsx';
import { WardrobePage } from '../wardrobe/view.tsx';
import { HomeLogic, type HomeTabPages } from './logic.ts';
import './view.css';

/** The home screen's tabs, in the bar's order. */
export const homeTabPages: HomeTabPages = { feed: Main2Page, wardrobe: WardrobePage, vip: VipPage, me: MePage };

const BACK_PRIORITY = 10;

interface BarItem {
  label: string;
  icon: string;
}

/**
 * Order matters: a tapped button passes its position to logic.onTap, and the same number indexes
 * logic.pages. HomeLogic's constructor adds its VIP page under the same platform.isAndroid check,
 * so both lists must change together. On Android 我的 is entry 3, elsewhere entry 2.
 */
function barItems(): BarItem[] {
  const items: BarItem[] = [
    { label: '托维', icon: 'home' },
    { label: '衣橱', icon: 'wardrobe' },
  ];
  if (platform.isAndroid) items.push({ label: 'VIP', icon: 'vip' });
  items.push({ label: '我的', icon: 'me' });
  return items;
}

const BottomBar = observer(function BottomBar({ logic, items }: { logic: HomeLogic; items: BarItem[] }) {
  return (
    <nav className="home-bar" data-testid="home-bar" role="tablist" aria-label="底部导航">
      {items.map((item, i) => {
        const selected = logic.currentIndex === i;
        // The icon name is both the React key and part of the picture's file name, so it must be
        // unique and have a select and an unselect picture, as in images/icon_vip_select.png.
        return (
          <button key={item.icon} className={selected ? 'home-bar-item home-bar-item-on' : 'home-bar-item'} onClick={() => logic.onTap(i)} aria-selected={selected} role="tab">
            <img src={`images/icon_${item.icon}_${selected ? 'select' : 'unselect'}.png`} alt="" width={20} height={20} />
            <span>{item.label}</span>
          </button>
        );
      })}
    </nav>
  );
});

const Pages = observer(function Pages({ logic }: { logic: HomeLogic }) {
  const index = logic.currentIndex;
  // The shown tab is built at once; the others once the first tab has its first content up, one
  // per idle moment. Every tab then stays with its state.
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([index]));
  // Setting state during render makes React render again before painting, and the has check stops
  // a loop. With {0} built, a tap on tab 2 gives {0, 2}.
  if (!built.has(index)) setBuilt(new Set([...built, index]));
  const ready = logic.firstTabReady;
  // Adds one missing tab per run: the new set changes built, which runs the effect again until
  // findIndex gives -1. From {0, 2} of four pages it adds 1, then 3. The functional update keeps a
  // tab visited in the meantime.
  useEffect(() => {
    if (!ready) return;
    const missing = logic.pages.findIndex((_, i) => !built.has(i));
    if (missing < 0) return;
    return whenIdle(() => setBuilt((now) => new Set([...now, missing])));
  }, [ready, built, logic]);
  return (
    <div className="home-pages">
      {logic.pages.map((page, i) =>
        built.has(i) ? (
          <div key={i} className="home-page-slot" hidden={i !== index} data-tab={i}>
            {page.render()}
          </div>
        ) : null,
      )}
    </div>
  );
});

function HomeView({ page }: { page: HomePage }) {
  const logic = page.logic;
  // The update check in onReady waits for an animation frame after mounting; unmounting cancels a
  // frame still pending and releases the back key.
  useEffect(() => {
    const frame = requestAnimationFrame(() => logic.onReady());
    const release = backKey.handle(BACK_PRIORITY, () => page.onBack());
    return () => {
      cancelAnimationFrame(frame);
      release();
    };
  }, [logic, page]);
  return (
    <div className="home" data-testid="home-page">
      <Pages logic={logic} />
      <BottomBar logic={logic} items={page.items} />
    </div>
  );
}

export class HomePage extends AppPage<void, void> {
  static readonly pageName = 'HomePage';

  readonly logic = this.register(new HomeLogic(homeTabPages));
  readonly items = barItems();
  private readonly exitPress = new ExitPress();

  /** True when the home screen takes the back key (a page above it keeps its own road). */
  onBack(): boolean {
    // Routes carry a leading slash, so the comparison is with /HomePage; under any other route
    // exitPress is not asked.
    if (navigator.currentRoute !== `/${HomePage.pageName}`) return false;
    return this.exitPress.keeps();
  }

  render() {
    return <HomeView page={this} />;
  }
}
