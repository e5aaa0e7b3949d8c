// The sex, height, weight and age step.
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { Slider } from '../../../customWidget/Slider.tsx';
import { AppPage } from '../../../platform/navigator/index.ts';
import { AGE_RANGE, HEIGHT_RANGE, HeightStyleLogic, rangeValueText, WEIGHT_RANGE, type Sex, type ValueRange } from './logic.ts';
import '../step.css';
import './view.css';

/**
 * The like-style page takes the same arguments. Left out, `needLoadData` arrives as undefined and
 * the logic's constructor default turns it into false.
 */
export interface StepArgs {
  needLoadData?: boolean;
}

/**
 * The mark follows `logic.sex`, not the tap: a tap on 男 brings a toast and changes nothing. A
 * stored profile with `MALE` still lights that pill through `onReady`.
 */
const SexPill = observer(function SexPill({ logic, sex, text }: { logic: HeightStyleLogic; sex: Sex; text: string }) {
  const on = logic.sex === sex;
  return (
    <button
      className={`height-sex-pill height-sex-${sex.toLowerCase()}`}
      onClick={() => logic.tapSex(sex)}
      aria-pressed={on}
      data-testid={`sex-${sex}`}
    >
      <span className="height-sex-mark">
        <span className={on ? 'height-sex-dot height-sex-dot-on' : 'height-sex-dot'} />
      </span>
      {text}
    </button>
  );
});

interface CardProps {
  number: string;
  title: string;
  value: number;
  range: ValueRange;
  onChange: (position: number) => void;
  testId: string;
}

/**
 * Not an observer: the parent reads the value and passes it down. At 180 with `HEIGHT_RANGE` the
 * text reads "180+cm" while the slider still gets the plain 180.
 */
function ValueCard({ number, title, value, range, onChange, testId }: CardProps) {
  return (
    <div className="height-card" data-testid={`card-${testId}`}>
      <div className="height-card-number math">{number}</div>
      <div className="height-card-row">
        <span className="height-card-title">{title}</span>
        <span className="height-card-value math" data-testid={`value-${testId}`}>
          {rangeValueText(value, range)}
        </span>
      </div>
      <Slider value={value} min={range.min} max={range.max} onChange={onChange} testId={`slider-${testId}`} label={title} />
    </div>
  );
}

/**
 * It reads height, weight and age, so a move of one slider redraws all three cards; `sex` is read
 * in the pills. The setters can be passed without a wrapper because the logic is made with
 * `autoBind`.
 */
const HeightStyleView = observer(function HeightStyleView({ logic }: { logic: HeightStyleLogic }) {
  // The stored values go in one frame after mounting. The cleanup cancels that frame if the view
  // goes away first, and a repeated run does no harm because `onReady` acts once per logic.
  useEffect(() => {
    const frame = requestAnimationFrame(() => logic.onReady());
    return () => cancelAnimationFrame(frame);
  }, [logic]);
  return (
    <div className="step-page height-style" data-testid="height-style">
      <div className="step-title">你的性别/身高/体重/年龄?</div>
      <div className="height-sex">
        <SexPill logic={logic} sex="FEMALE" text="女" />
        <SexPill logic={logic} sex="MALE" text="男" />
      </div>
      <ValueCard number="01." title="身高(cm)" value={logic.height} range={HEIGHT_RANGE} onChange={logic.setHeight} testId="height" />
      <ValueCard number="02." title="体重(kg)" value={logic.weight} range={WEIGHT_RANGE} onChange={logic.setWeight} testId="weight" />
      <ValueCard number="03." title="年龄(岁)" value={logic.age} range={AGE_RANGE} onChange={logic.setAge} testId="age" />
    </div>
  );
});

export class HeightStylePage extends AppPage<StepArgs, void> {
  static readonly pageName = 'HeightStylePage';

  /**
   * Field initialisers run after the base constructor, so `this.args` can be read here.
   * Registering at construction lets `stepValues` find this logic before the page is ever drawn.
   */
  readonly logic = this.register(new HeightStyleLogic(this.args.needLoadData));

  render() {
    return <HeightStyleView logic={this.logic} />;
  }
}
