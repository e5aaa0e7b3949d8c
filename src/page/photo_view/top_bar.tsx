/*
 * Draws the round back button for picture viewers; a click closes the top route.
 */
import { navigator } from '../../platform/navigator/index.ts';
import '../collocationDetail/detail_v2/detail_v2.css';
import { w } from '../../platform/units/index.ts';

/** The viewers' white round back button. */
export function ViewerBackButton() {
  return (
    <button
      className="round-button"
      style={{ width: w(33), height: w(33) }}
      aria-label="返回"
      data-testid="viewer-back"
      onClick={(e) => {
        // Keeps the click from bubbling to React click handlers on elements around the button, so
        // one press causes one pop.
        e.stopPropagation();
        navigator.pop();
      }}
    >
      <img src="images/icon_fh.svg" alt="" style={{ width: w(17), height: w(17) }} />
    </button>
  );
}
