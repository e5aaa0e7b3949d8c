// The match-reason block of the outfit detail: a divider, then the reason between two
// quotation marks: a wave while it loads, typed out once it is known, a retry row on failure.
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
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
    <div className="reason-text" data-testid="reason-text" data-done={done || undefined}>
      {body}
    </div>
  );
}

const ContentWidget = observer(function ContentWidget({ logic }: { logic: ReasonWidgetLogic }) {
  if (logic.isError) {
    return (
      <div className="reason-box" data-testid="reason-error" onClick={() => logic.getData()}>
        <span className="reason-error-text">啊噢，搭配师开小差了，</span>
        <span className="reason-retry">
          重新思考
        </span>
      </div>
    );
  }
  if (logic.isLoading) {
    return (
      <div className="reason-box reason-box-loading" onClick={() => console.log('Tap Event')}>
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
    <div className="reason-widget" data-testid="reason-widget">
      <div className="reason-gap" />
      <div className="reason-divider" />
      <div className="reason-gap" />
      <div className="reason-row">
        <img className="reason-quote-open" src="images/icon_mh1.svg" alt="" />
        <div className="reason-content">
          <ContentWidget logic={logic} />
        </div>
        <img className="reason-quote-close" src="images/icon_mh-2.svg" alt="" />
      </div>
    </div>
  );
}
