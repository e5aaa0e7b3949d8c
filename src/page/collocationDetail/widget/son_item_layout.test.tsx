/*
 * Checks that a goods section's background still points to the goods' own picture, whatever
 * characters the address holds. Each address travels through a JSON answer, the entity and the
 * rendered section, and is then read back from the element's style.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { DetailV2Entity } from '../../../bean/detail_v2_entity.ts';
import { parseJsonObject } from '../../../utils/json/json_text.ts';
import { SonItemLayout } from './son_item_layout.tsx';

function sectionOn(headImg: string): HTMLElement {
  // `JSON.stringify` adds the quotes and escapes, so an address with a quotation mark still gives
  // valid JSON.
  const answer = `{"code":200,"data":{"combinationId":"c1","occasions":[],"goodsDataList":[{"headImg":${JSON.stringify(headImg)},"carouselPictures":[],"detailPictures":[]}]}}`;
  const { container } = render(<SonItemLayout detailV2Entity={DetailV2Entity.fromJson(parseJsonObject(answer))} index={0} fromResemble={false} />);
  return container.querySelector<HTMLElement>('.son-bg')!;
}

describe('SonItemLayout background', () => {
  it.each([
    ['a plain address', 'https://p.example.com/goods/a.png'],
    ['an address with percent-escapes', 'https://p.example.com/%E7%99%BD%20T.png?x=%2F'],
    ['an address with raw non-ASCII letters', 'https://p.example.com/白T.png'],
    ['an address with a quotation mark', 'https://p.example.com/a".png'],
  ])('%s loads the goods picture itself', (_, headImg) => {
    const quoted = /^url\("([^"]*)"\)$/.exec(sectionOn(headImg).style.backgroundImage);
    expect(quoted).not.toBeNull();
    // Both sides go through `URL`, which writes equal addresses alike: 白 and its percent-escaped
    // form compare as equal.
    expect(new URL(quoted![1]).href).toBe(new URL(headImg).href);
  });
});
