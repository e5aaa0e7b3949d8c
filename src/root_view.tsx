// The root view: design-size root, tap-away keyboard dismissal, theme, pages and overlay.
import type { KeyboardEvent, MouseEvent } from 'react';
import { IonApp, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import { NavigatorHost } from './platform/navigator/host.tsx';
import { OverlayHost } from './platform/overlay/host.tsx';
import { designHeight, designWidth, publishDesignUnits } from './platform/units/index.ts';
import { themeStyleSheet } from './utils/app_theme.ts';
import { hideBrokenPictures } from './utils/broken_pictures.ts';
import './root_view.css';

/**
 * Makes the UI layer ready: iOS look and behaviour on every device; the back key is the app's own
 * layer's; pictures that cannot be loaded leave their box empty; the style sheets get the design
 * units.
 */
export function setUpUiLayer(): void {
  setupIonicReact({ mode: 'ios', hardwareBackButton: false, rippleEffect: false });
  hideBrokenPictures();
  publishDesignUnits();
}

// Elements that take a tap themselves; a tap anywhere else removes the keyboard focus.
const controls =
  'input, textarea, select, button, a[href], label, [contenteditable=""], [contenteditable="true"], [role="button"], [role="link"], [role="checkbox"], ' +
  'ion-input, ion-textarea, ion-searchbar, ion-button, ion-back-button, ion-checkbox, ion-toggle, ion-select, ion-radio, ion-segment-button, ion-tab-button';

// Elements that act as buttons or links without being one take Enter and Space as a tap.
function activateOnKey(e: KeyboardEvent): void {
  const target = e.target as HTMLElement;
  if ((e.key !== 'Enter' && e.key !== ' ') || !target.matches?.('[role="button"], [role="link"], [role="tab"], [role="checkbox"]')) return;
  if (target instanceof HTMLButtonElement || target instanceof HTMLAnchorElement) return;
  e.preventDefault();
  target.click();
}

function unfocusOnTapAway(e: MouseEvent): void {
  const target = e.target as Element | null;
  if (target?.closest?.(controls)) return;
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
}

export function RootView() {
  return (
    <div
      className="design-root"
      data-design-size={`${designWidth}x${designHeight}`}
      onClick={unfocusOnTapAway}
      onKeyDown={activateOnKey}
    >
      <style>{themeStyleSheet()}</style>
      <IonApp>
        <NavigatorHost />
        <OverlayHost />
      </IonApp>
    </div>
  );
}
