/*
 * Renders the root view over a page with a field, a button and plain text, then checks which taps
 * take the focus from the field.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AppPage, navigator } from './platform/navigator/index.ts';
import { RootView } from './root_view.tsx';

class FormPage extends AppPage {
  static readonly pageName = 'FormPage';
  render() {
    return (
      <div>
        <input data-testid="field" />
        <button data-testid="send">发送</button>
        <p data-testid="blank">空白</p>
      </div>
    );
  }
}

afterEach(() => navigator.reset());

describe('root view', () => {
  it('a tap that no control takes removes the keyboard focus; a tap on a control keeps it', () => {
    navigator.transitionMs = 0;
    act(() => {
      void navigator.replaceAll(FormPage);
    });
    render(<RootView />);
    const field = screen.getByTestId('field') as HTMLInputElement;
    field.focus();
    // fireEvent.click sends a bare click and moves no focus itself, unlike a real press, so the
    // outcome depends on the root view's click handler.
    fireEvent.click(screen.getByTestId('send'));
    expect(document.activeElement).toBe(field);
    // closest finds no control from this paragraph, so the handler blurs the field.
    fireEvent.click(screen.getByTestId('blank'));
    expect(document.activeElement).not.toBe(field);
  });
});
