// Ionic's pull-to-refresh and infinite scroll elements for the refresh header and the load-more
// footer; imported from here they come with the indicators' own code, not the first screen's.
import type { InfiniteScrollCustomEvent, RefresherCustomEvent } from '@ionic/core';
import { defineCustomElement as defineInfiniteScroll } from '@ionic/core/components/ion-infinite-scroll.js';
import { defineCustomElement as defineInfiniteScrollContent } from '@ionic/core/components/ion-infinite-scroll-content.js';
import { defineCustomElement as defineRefresher } from '@ionic/core/components/ion-refresher.js';
import { defineCustomElement as defineRefresherContent } from '@ionic/core/components/ion-refresher-content.js';
import { ionicElement } from '../../utils/ionic_element.ts';

// Runs on import, so all four tags are registered before a component below can render; an
// unregistered tag would stay an inert element without methods such as `complete()`.
for (const define of [defineRefresher, defineRefresherContent, defineInfiniteScroll, defineInfiniteScrollContent]) define();

/**
 * The map ties the `onIonRefresh` prop to the element's `ionRefresh` event. The refresher stays in
 * its refreshing state until `complete()` is called on it.
 */
export const IonRefresher = ionicElement<{ slot?: string; disabled?: boolean; onIonRefresh?: (e: RefresherCustomEvent) => void }, HTMLIonRefresherElement>(
  'ion-refresher',
  { onIonRefresh: 'ionRefresh' },
);
export const IonRefresherContent = ionicElement<{ refreshingSpinner?: string; pullingIcon?: string }, HTMLIonRefresherContentElement>('ion-refresher-content');
/**
 * After `ionInfinite` the element fires no further one until `complete()`, so the footer calls it
 * even when its gate refuses the load. `threshold` is a string with its unit, such as '200px'.
 */
export const IonInfiniteScroll = ionicElement<{ threshold?: string; disabled?: boolean; onIonInfinite?: (e: InfiniteScrollCustomEvent) => void }, HTMLIonInfiniteScrollElement>(
  'ion-infinite-scroll',
  { onIonInfinite: 'ionInfinite' },
);
export const IonInfiniteScrollContent = ionicElement<{ loadingSpinner?: string }>('ion-infinite-scroll-content');
