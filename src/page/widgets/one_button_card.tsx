// A plain card with a title and one full-width button, for the one-time dialogs that are not
// laid out in full yet: the user always has a way to close them.
import { navigator } from '../../platform/navigator/index.ts';
import './one_button_card.css';

export function OneButtonCard({ testId, title, button }: { testId: string; title?: string; button: string }) {
  return (
    <div className="one-button-card" data-testid={testId}>
      {title && <div className="one-button-card-title">{title}</div>}
      <button type="button" className="one-button-card-button" onClick={() => navigator.pop()}>
        {button}
      </button>
    </div>
  );
}
