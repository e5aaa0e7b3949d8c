// A plain card with a title and one full-width button, for the one-time dialogs that are not
// laid out in full yet: the user always has a way to close them.
import { navigator } from '../../platform/navigator/index.ts';
import { r, sp, w } from '../../platform/units/index.ts';
import { CustomColor } from '../../utils/colors.ts';

export function OneButtonCard({ testId, title, button }: { testId: string; title?: string; button: string }) {
  return (
    <div
      data-testid={testId}
      style={{ margin: 'auto', width: w(300), background: CustomColor.white.css, borderRadius: r(12), padding: w(20), textAlign: 'center' }}
    >
      {title && <div style={{ fontSize: sp(17), fontWeight: 'bold', color: CustomColor.color_333333.css, marginBottom: w(20) }}>{title}</div>}
      <button
        type="button"
        onClick={() => navigator.pop()}
        style={{
          width: '100%',
          height: w(44),
          border: 'none',
          borderRadius: r(22),
          background: CustomColor.baseThemeColor.css,
          color: CustomColor.white.css,
          fontSize: sp(15),
          fontWeight: 'bold',
        }}
      >
        {button}
      </button>
    </div>
  );
}
