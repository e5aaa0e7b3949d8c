/*
 * Renders the outfit card from JSON fixtures and checks what it paints, how it falls back when
 * fields are missing, and where its taps lead. The fixtures go through the entity's own JSON
 * parser, so a change in parsing can fail these tests too. Navigation is replaced by spies, which
 * lets the last test settle the dislike sheet by hand. The dislike switch is shared global state,
 * so it is set before each test and put back after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { PageV2Data } from '../../bean/page_v2_entity.ts';
import { parseJsonObject } from '../../utils/json/json_text.ts';
import { container } from '../../platform/container/index.ts';
import { navigator } from '../../platform/navigator/index.ts';
import { GlobalValues } from '../../utils/global_values.ts';
import { LoseInterestLogic } from '../lose_interest/logic.ts';
import { routes } from '../../routes.ts';
import { ItemV2 } from './widget.tsx';

function outfit(json: string): PageV2Data {
  return PageV2Data.fromJson(parseJsonObject(json));
}

/**
 * The price is written unquoted, so it parses as a number, and it also names the picture. `extra`
 * follows it directly and must bring its own leading comma.
 */
const goods = (price: string, extra = '') => `{"headImg":"http://x/${price}.png","salePrice":${price}${extra}}`;
/**
 * Five goods where the card has room for three: 10 and 11 must not show up. Only the first one
 * carries a platform and a colour.
 */
const FIVE = outfit(
  `{"combinationId":"c1","matchScore":87,"matchScoreColor":"#000000","tdLabels":["通勤","显瘦"],"details":[${goods('199', ',"plat":"淘宝","color":"#F4E4E8"')},${goods('89.9')},${goods('59')},${goods('10')},${goods('11')}]}`,
);

beforeEach(() => {
  GlobalValues.instance.appDisLikeButton = '1';
});
afterEach(() => {
  GlobalValues.instance.appDisLikeButton = '0';
});

describe('outfit card', () => {
  it('shows the first three goods, the platform, labels and the score on its badge colour', () => {
    render(<ItemV2 data={FIVE} onDelete={() => {}} />);
    expect(screen.getAllByTestId('item-pic')).toHaveLength(3);
    expect(screen.getAllByTestId('item-price').map((e) => e.textContent)).toEqual(['¥199.0', '¥89.9', '¥59.0']);
    expect(screen.getByTestId('item-plat').textContent).toBe('淘宝');
    expect(screen.getByTestId('item-labels').textContent).toBe('通勤显瘦');
    const badge = screen.getByTestId('item-badge');
    expect(badge.textContent).toBe('87%托维');
    expect(badge.style.background).toBe('#000000');
    expect(badge.style.color).toBe('#ffffff');
  });

  it('reads 100% on a white badge, no label box and no fill without those fields', () => {
    render(<ItemV2 data={outfit(`{"combinationId":"c2","tdLabels":[],"details":[${goods('1')},${goods('2')},${goods('3')}]}`)} onDelete={() => {}} />);
    expect(screen.getByTestId('item-score').textContent).toBe('100');
    expect(screen.getByTestId('item-badge').style.color).toBe('#000000');
    expect(screen.queryByTestId('item-labels')).toBeNull();
    expect(screen.getByTestId('item-plat').textContent).toBe('');
  });

  it('taps open the detail; the close mark opens the sheet instead and is hidden while the switch is "0"', async () => {
    const push = vi.spyOn(navigator, 'push').mockResolvedValue(undefined);
    let settle!: (r: boolean | undefined) => void;
    // The promise executor runs at once, so `settle` is ready as soon as the click has opened the
    // sheet, and each new sheet replaces it.
    const sheet = vi.spyOn(navigator, 'showBottomSheet').mockImplementation(() => new Promise((r) => (settle = r as typeof settle)));
    const deleteLogic = vi.spyOn(container, 'delete');
    const onDelete = vi.fn();
    const { rerender } = render(<ItemV2 data={FIVE} onDelete={onDelete} />);
    fireEvent.click(screen.getByTestId('item-close'));
    expect(push).not.toHaveBeenCalled();
    expect(sheet).toHaveBeenCalledWith(routes.LoseInterestPage, 'c1');
    settle(undefined);
    // Waiting for this call lets the closed sheet's follow-up run, so the negative check below is
    // not made too early.
    await vi.waitFor(() => expect(deleteLogic).toHaveBeenCalledWith(LoseInterestLogic));
    expect(onDelete).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('item-close'));
    settle(true);
    await vi.waitFor(() => expect(onDelete).toHaveBeenCalledTimes(1));

    fireEvent.click(screen.getByTestId('item-v2'));
    expect(push).toHaveBeenCalledWith(routes.DetailV2Page, 'c1');
    GlobalValues.instance.appDisLikeButton = '0';
    // The card is memoised and does not observe the switch: only new props, here another outfit,
    // make it render again and read "0".
    rerender(<ItemV2 data={outfit('{"combinationId":"c3","details":[{},{},{}]}')} onDelete={onDelete} />);
    expect(screen.queryByTestId('item-close')).toBeNull();
  });
});
