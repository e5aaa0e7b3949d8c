/*
 * Checks how the outfit gallery turns a goods number and a picture number into one page of a flat
 * list, and how paging and thumbnail taps keep goods, page and counter in step. Outfits are built
 * from picture counts alone and go through the real JSON parsing, so a count of 0 gives a goods
 * without any page. The last suite covers the plain list viewer, whose counter runs over the whole
 * list instead.
 */
import { describe, expect, it, vi } from 'vitest';
import { DetailV2Entity } from '../../bean/detail_v2_entity.ts';
import { parseJsonObject } from '../../utils/json/json_text.ts';
import { PhotoViewLogic } from '../photo_view/logic.ts';
import { MainPhotoViewLogic } from './logic.ts';

/** An outfit whose goods have these numbers of carousel pictures. */
function outfit(...counts: number[]): DetailV2Entity {
  const goods = counts.map((n, i) => ({ goodsId: `g${i}`, carouselPictures: Array.from({ length: n }, (_, j) => `p${i}-${j}`), detailPictures: [] }));
  return DetailV2Entity.fromJson(parseJsonObject(JSON.stringify({ code: 200, data: { occasions: [], goodsDataList: goods } })));
}

/**
 * onInit has to run before any check: the constructor only keeps the arguments, and the list, the
 * start page and the page controller are made there.
 */
function open(entity: DetailV2Entity, itemIndex: number, index: number) {
  const logic = new MainPhotoViewLogic({ itemIndex, index, detailV2Entity: entity });
  logic.onInit();
  return logic;
}

describe('MainPhotoViewLogic', () => {
  // The start page is the pictures of the goods before the tapped one plus the tapped index: for
  // [3, 2, 4] and 2/1 that is 3 + 2 + 1 = 6. The counter stays within the goods, so page 6 reads
  // "2 / 4".
  it.each([
    [[3, 2, 4], 2, 1, 6, '2 / 4'],
    [[3, 2, 4], 0, 0, 0, '1 / 3'],
    [[3, 0, 4], 2, 3, 6, '4 / 4'],
  ])('goods %j, tap on picture %i/%i: start page %i, counter %s', (counts, itemIndex, index, start, counter) => {
    const logic = open(outfit(...counts), itemIndex, index);
    expect(logic.index).toBe(start);
    expect(logic.pageController!.initialPage).toBe(start);
    expect(logic.counter).toBe(counter);
    expect(logic.photoList).toHaveLength(counts.reduce((a, b) => a + b, 0));
  });

  it('paging past a goods moves to the next one; a thumbnail jumps to its first picture at once', () => {
    const logic = open(outfit(3, 0, 4), 0, 2);
    const jump = vi.fn();
    logic.pageController!.bind(jump);
    // Pages 0 to 2 belong to goods 0 and goods 1 has none, so page 3 is already the first picture
    // of goods 2.
    logic.onPageChange(3);
    expect([logic.itemIndex, logic.counter]).toEqual([2, '1 / 4']);
    logic.onSelectItem(0);
    expect([logic.itemIndex, logic.index, logic.counter]).toEqual([0, 0, '1 / 3']);
    expect(jump).toHaveBeenLastCalledWith(0);
    // A goods without pictures has no page: nothing moves.
    logic.onSelectItem(1);
    expect([logic.itemIndex, logic.index]).toEqual([0, 0]);
    expect(jump).toHaveBeenCalledTimes(1);
  });

  it('an outfit without pictures gives an empty gallery and no counter', () => {
    const logic = open(new DetailV2Entity(), 0, 0);
    expect(logic.photoList).toEqual([]);
    expect(logic.counter).toBe('');
  });
});

describe('PhotoViewLogic', () => {
  it('counts over the whole list from the start index', () => {
    const logic = new PhotoViewLogic({ list: ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h'], index: 2 });
    logic.onInit();
    expect(logic.counter).toBe('3 / 8');
    logic.onPageChange(4);
    expect(logic.counter).toBe('5 / 8');
  });
});
