// The feature report's cards for the one-time dialog over the feed, loaded on demand: most starts
// never show the dialog. The feed starts the load when it asks for the report, so the cards are
// there when the dialog opens.
import type { ComponentProps } from 'react';
import { lazyView } from '../../platform/navigator/lazy_view.tsx';
import type * as Cards from './feature_cards.tsx';

const cards = () => import('./feature_cards.tsx');

export const ColorCard = lazyView<ComponentProps<typeof Cards.ColorCard>>(() => cards().then((m) => ({ default: m.ColorCard })));
export const StyleCard = lazyView<ComponentProps<typeof Cards.StyleCard>>(() => cards().then((m) => ({ default: m.StyleCard })));
export const BodyNeedCard = lazyView<ComponentProps<typeof Cards.BodyNeedCard>>(() => cards().then((m) => ({ default: m.BodyNeedCard })));

/** Starts loading the cards; a failure is left to the dialog, which tries again when it opens. */
export function preloadDialogCards(): void {
  for (const card of [ColorCard, StyleCard, BodyNeedCard]) card.preload().catch(() => undefined);
}
