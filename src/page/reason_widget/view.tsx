// The match-reason block of the outfit detail: a divider, then the reason between two
// quotation marks: a wave while it loads, typed out once it is known, a retry row on failure.
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { h, sp, w } from '../../platform/units/index.ts';
import { CustomColor } from '../../utils/colors.ts';
import { ReasonWidgetLogic } from './logic.ts';
import './reason_widget.css';

const LOADING_TEXT = '搭配师正在为你分析搭配理由...';
const WAVE_STEP_MS = 200;
const WAVE_PAUSE_MS = 1000;
const TYPE_STEP_MS = 50;
const TYPE_TAIL_STEPS = 8;
const TYPE_SETTLE_MS = 10;

/** Each character in turn rises and falls; a pause after every round. */
function WaveText({ text }: { text: string }) {
  const chars = Array.from(text);
  const round = WAVE_STEP_MS * chars.length + WAVE_PAUSE_MS;
  const moving = (WAVE_STEP_MS / round) * 100;
  const name = `reason-wave-${chars.length}`;
  const keyframes = `@keyframes ${name}{0%{transform:translateY(0)}${moving / 2}%{transform:translateY(-5px)}${moving}%,100%{transform:translateY(0)}}`;
  return (
    <span className="reason-wave" data-testid="reason-loading" role="status" aria-label={text}>
      <style>{keyframes}</style>
      {chars.map((c, i) => (
        <span key={i} style={{ animation: `${name} ${round}ms linear ${i * WAVE_STEP_MS}ms infinite` }} aria-hidden="true">
          {c}
        </span>
      ))}
    </span>
  );
}

/** Types the text out once, one character per step with a cursor, then shows it whole. */
function TypedText({ text }: { text: string }) {
  const chars = Array.from(text);
  const [shown, setShown] = useState(1);
  const [done, setDone] = useState(false);
  useEffect(() => {
    let step = 1;
    let settle: ReturnType<typeof setTimeout> | undefined;
    // Steps 1..n add a character, the last eight show the whole text with its cursor.
    const timer = setInterval(() => {
      if (step >= chars.length + TYPE_TAIL_STEPS) {
        clearInterval(timer);
        settle = setTimeout(() => setDone(true), TYPE_SETTLE_MS);
        return;
      }
      step += 1;
      setShown(step);
    }, TYPE_STEP_MS);
    return () => {
      clearInterval(timer);
      clearTimeout(settle);
    };
  }, [chars.length]);
  const body = done ? text : `${chars.slice(0, Math.min(shown, chars.length)).join('')}_`;
  return (
    <div data-testid="reason-text" data-done={done || undefined} style={{ fontSize: sp(15), color: '#272727', textAlign: 'start', lineHeight: 1.6, whiteSpace: 'pre-wrap', wordBreak: 'break-word' }}>
      {body}
    </div>
  );
}

const ContentWidget = observer(function ContentWidget({ logic }: { logic: ReasonWidgetLogic }) {
  if (logic.isError) {
    return (
      <div className="reason-box" style={{ height: h(50) }} data-testid="reason-error" onClick={() => logic.getData()}>
        <span style={{ fontSize: sp(13), color: CustomColor.color_777777.css }}>啊噢，搭配师开小差了，</span>
        <span className="reason-retry" style={{ fontSize: sp(12) }}>
          重新思考
        </span>
      </div>
    );
  }
  if (logic.isLoading) {
    return (
      <div className="reason-box" style={{ height: h(50), fontSize: sp(13) }} onClick={() => console.log('Tap Event')}>
        <WaveText text={LOADING_TEXT} />
      </div>
    );
  }
  return <TypedText text={logic.reason} />;
});

export function ReasonWidgetPage({ id, owner }: { id: string; owner: { adopt(dispose: () => void): void } }) {
  const logic = ReasonWidgetLogic.obtain(id, owner);
  useEffect(() => logic.onReady(), [logic]);
  return (
    <div data-testid="reason-widget" style={{ paddingLeft: w(19), paddingRight: w(19) }}>
      <div style={{ height: h(19) }} />
      <div style={{ height: 1, background: CustomColor.colorD4D7DC.css }} />
      <div style={{ height: h(19) }} />
      <div style={{ display: 'flex', alignItems: 'stretch' }}>
        <img src="images/icon_mh1.svg" alt="" style={{ width: w(20), height: h(17), marginRight: w(16), marginBottom: h(50), alignSelf: 'flex-start' }} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <ContentWidget logic={logic} />
        </div>
        <img src="images/icon_mh-2.svg" alt="" style={{ width: w(20), height: h(17), marginLeft: w(16), marginTop: h(50), alignSelf: 'flex-end' }} />
      </div>
    </div>
  );
}
