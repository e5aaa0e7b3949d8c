// A page for end-to-end tests of navigation (test builds only): numbered, pushes the next one,
// pops with a result, and shows the result its last push came back with.
import { useState } from 'react';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { chevronBack } from 'ionicons/icons';
import { AppPage, navigator } from '../platform/navigator/index.ts';
import { CustomColor } from '../utils/colors.ts';
import { sp, w } from '../platform/units/index.ts';

/**
 * `last` belongs to this mounted page and is written when the promise of its own push resolves, so
 * a page underneath keeps its text until the one above it closes. From page 1, 下一页 opens page 2;
 * 带结果返回 there pops "结果2" and page 1 shows "返回：结果2". The back button pops without a value, and a
 * null or undefined result reads "返回：无". Page 1 draws no back button.
 */
function ProbeView({ n }: { n: number }) {
  const [last, setLast] = useState('');
  return (
    <>
      <IonHeader>
        <IonToolbar>
          {n > 1 && (
            <IonButtons slot="start">
              <IonButton data-testid="probe-back" aria-label="返回" onClick={() => navigator.pop()}>
                <IonIcon slot="icon-only" icon={chevronBack} aria-hidden="true" />
              </IonButton>
            </IonButtons>
          )}
          <IonTitle>页面 {n}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div data-testid={`probe-${n}`} style={{ padding: w(20), fontSize: sp(16), color: CustomColor.color272728.css }}>
          <p>第 {n} 页</p>
          <p data-testid="probe-result">{last}</p>
          <input data-testid="probe-input" placeholder="输入" style={{ width: '100%', fontSize: sp(16) }} />
          <IonButton
            data-testid="probe-next"
            style={{ '--background': CustomColor.baseThemeColor.css }}
            onClick={() => void navigator.push(ProbePage, n + 1).then((r) => setLast(`返回：${r ?? '无'}`))}
          >
            下一页
          </IonButton>
          <IonButton data-testid="probe-done" fill="outline" onClick={() => navigator.pop(`结果${n}`)}>
            带结果返回
          </IonButton>
        </div>
      </IonContent>
    </>
  );
}

/**
 * The type arguments are the page number passed in and the text handed back by pop, matching
 * push(ProbePage, n + 1) and its `r`.
 */
export class ProbePage extends AppPage<number, string> {
  static readonly pageName = 'ProbePage';

  /**
   * The number must come from whoever opens the page; there is no default.
   */
  render() {
    return <ProbeView n={this.args} />;
  }
}
