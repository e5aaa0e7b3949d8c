// The one-time dialog over the feed with the user's feature report: colours, style and body
// needs, and one button that closes it. Built only from an answer that carries the report.
import type { UserFeature1 } from '../../bean/user_feature1.ts';
import type * as user_feature1 from '../../bean/user_feature1.ts';
import { AppPage, navigator } from '../../platform/navigator/index.ts';
import { BodyNeedCard, ColorCard, StyleCard } from './feature_cards.tsx';
import './cdtz_dialog.css';

export class CDTZDialog extends AppPage<UserFeature1, void> {
  static readonly pageName = 'CDTZDialog';
  readonly feature: UserFeature1;
  private readonly _data: user_feature1.Data;

  constructor(feature: UserFeature1) {
    super(feature);
    if (!feature.data) throw new Error('the feature dialog needs a report');
    this.feature = feature;
    this._data = feature.data;
  }

  render() {
    const data = this._data;
    return (
      <div className="cdtz-dialog" role="dialog" aria-label="你的穿搭依据" data-testid="cdtz-dialog">
        <div className="cdtz-dialog-title">你的穿搭依据</div>
        <ColorCard data={data} heading="你的色彩特征" dividerAlways />
        <StyleCard data={data} heading="你的风格特征" />
        <BodyNeedCard data={data} />
        <button type="button" className="cdtz-dialog-button" onClick={() => navigator.pop()} data-testid="cdtz-dialog-close">
          去看托维的衣服
        </button>
      </div>
    );
  }
}
