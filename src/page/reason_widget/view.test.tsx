/*
 * Checks what the reason block draws over time. Each test puts a controller into the container
 * before rendering, so the page finds that one under its id instead of making its own, and the
 * stubbed getData keeps it in the state the test gave it. Fake timers then stand in for the typing
 * interval, so a test can stop one millisecond either side of a change. Advancing happens inside
 * act, so React has rendered the new step before the text is read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { container } from '../../platform/container/index.ts';
import { ReasonWidgetLogic } from './logic.ts';
import { ReasonWidgetPage } from './view.tsx';

const owner = { adopt: () => {} };

/**
 * Must run before render with the same id: the page looks the controller up by class and id, and a
 * miss would register a fresh one that is still loading.
 */
function known(id: string, reason: string): ReasonWidgetLogic {
  const logic = container.put(new ReasonWidgetLogic(id), id);
  logic.reason = reason;
  logic.isLoading = false;
  // Started already: the view must not ask again.
  vi.spyOn(logic, 'getData').mockImplementation(() => {});
  return logic;
}

beforeEach(() => {
  vi.useFakeTimers();
  container.deleteAll();
});
afterEach(() => vi.useRealTimers());

describe('ReasonWidgetPage', () => {
  it('types the reason out: one character per 50 ms, eight steps with the cursor, then the whole text', () => {
    known('A', '适合你');
    render(<ReasonWidgetPage id="A" owner={owner} />);
    const text = () => screen.getByTestId('reason-text').textContent;
    const at = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
    // The first character is there before any timer has fired, because the shown count starts at
    // 1.
    expect(text()).toBe('适_');
    at(50);
    expect(text()).toBe('适合_');
    at(50);
    expect(text()).toBe('适合你_');
    // 50 ms × (3 + 8) in all, then 10 ms before the cursor goes.
    at(50 * 11 - 100 - 1);
    expect(text()).toBe('适合你_');
    // Moves from 549 ms to 559 ms. The eleventh tick at 550 ms stops the interval and starts the
    // 10 ms timeout, so the cursor is due to go at 560 ms.
    at(1 + 9);
    expect(text()).toBe('适合你_');
    at(1);
    expect(text()).toBe('适合你');
  });

  it('waves the loading text: 200 ms per character, a round of 200 ms × 16 plus a 1 s pause', () => {
    const logic = container.put(new ReasonWidgetLogic('B'), 'B');
    vi.spyOn(logic, 'getData').mockImplementation(() => {});
    render(<ReasonWidgetPage id="B" owner={owner} />);
    const chars = [...screen.getByTestId('reason-loading').querySelectorAll<HTMLElement>('span[aria-hidden]')];
    expect(chars.map((c) => c.textContent).join('')).toBe('搭配师正在为你分析搭配理由...');
    // Sixteen characters give 200 × 16 + 1000 = 4200 ms a round; the last one starts 15 × 200 =
    // 3000 ms late.
    expect(chars[0].style.animation).toBe('reason-wave-16 4200ms linear 0ms infinite');
    expect(chars[15].style.animation).toBe('reason-wave-16 4200ms linear 3000ms infinite');
  });

  it('shows the reason as plain text, never as markup', () => {
    known('C', '<img src=x onerror="alert(1)"><b>粗</b>');
    render(<ReasonWidgetPage id="C" owner={owner} />);
    // Long enough to finish typing: 38 characters plus 8 steps at 50 ms, then 10 ms, is 2310 ms.
    act(() => void vi.advanceTimersByTime(5000));
    const block = screen.getByTestId('reason-text');
    expect(block.querySelector('img, b')).toBeNull();
    expect(block.textContent).toBe('<img src=x onerror="alert(1)"><b>粗</b>');
  });
});
