// The paged list of outfit cards that the feed, search and similar outfits share: a card for each
// outfit of three goods or more, keyed by its combination id; an accepted dislike takes it out.
import type { PageV2Data } from '../../bean/page_v2_entity.ts';
import { ItemV2 } from '../main/widget.tsx';
import { PagedList, type PagedListProps } from './paged_list.tsx';

/** An outfit shows as a card only with three goods or more; the others take no room. */
export function hasCard(outfit: PageV2Data): boolean {
  return (outfit.details?.length ?? 0) > 2;
}

type OutfitCardListProps = Omit<PagedListProps<PageV2Data>, 'shows' | 'itemId' | 'renderItem' | 'onRemove'> & {
  /** Removes the outfit at this place of `pages.items` (its card's accepted dislike). */
  onRemove: (index: number) => void;
};

const combinationId = (outfit: PageV2Data) => outfit.combinationId;
const card = (outfit: PageV2Data, _index: number, remove: () => void) => <ItemV2 data={outfit} onDelete={remove} />;

export function OutfitCardList(props: OutfitCardListProps) {
  return <PagedList {...props} shows={hasCard} itemId={combinationId} renderItem={card} />;
}
