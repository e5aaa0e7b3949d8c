// The cards of the feature report, shared by the report screen and the one-time dialog: the
// colours with their measures, the face parts with theirs, and the body needs.
import { Fragment, type ReactNode } from 'react';
import type * as user_feature1 from '../../bean/user_feature1.ts';
import { StringExtension } from '../../utils/string_ex.ts';
import './feature_cards.css';

type Report = user_feature1.Data;

function Card({ heading, testId, children }: { heading: string; testId: string; children: ReactNode }) {
  return (
    <section className="feature-card" data-testid={testId}>
      <div className="feature-card-heading">{heading}</div>
      {children}
    </section>
  );
}

/** Items side by side, spread evenly, with a thin vertical line between each two. */
function Spread({ className, testId, children }: { className: string; testId?: string; children: ReactNode[] }) {
  // A line goes before each child but the first, so three children get two lines and a single
  // child gets none. The index serves as key, which suits children drawn from their props alone,
  // with no state to lose when positions shift.
  return (
    <div className={className} data-testid={testId}>
      {children.map((child, i) => (
        <Fragment key={i}>
          {i > 0 && <span className="feature-vline" />}
          {child}
        </Fragment>
      ))}
    </div>
  );
}

/**
 * A row of labels, each with its value in a badge. The label is the React key, so the labels of
 * one call must differ. A missing value leaves an empty badge beside its label, so the row keeps
 * its columns whatever the report lacks.
 */
function Measures({ items }: { items: [string, string | undefined][] }) {
  return (
    <Spread className="feature-measures" testId="feature-measures">
      {items.map(([label, value]) => (
        <span className="feature-measure" key={label}>
          {label}
          <span className="feature-badge">{value ?? ''}</span>
        </span>
      ))}
    </Spread>
  );
}

function Swatch({ text, label }: { text: string | undefined; label: string }) {
  // An absent or unreadable colour leaves the cell empty.
  const colour = StringExtension.rgbToColor(text ?? '');
  return (
    <div className="feature-cell">
      <div className="feature-cell-box">
        <span className="feature-swatch" style={{ background: colour.css }} data-testid="feature-swatch" />
      </div>
      <span className="feature-cell-label">{label}</span>
    </div>
  );
}

/**
 * A face part's picture over its name. With no address, or an empty one, no img is drawn, but the
 * box and the label stay, so the neighbouring cells keep their places.
 */
function Shape({ img, name }: { img: string | undefined; name: string | undefined }) {
  return (
    <div className="feature-cell" data-testid="feature-shape">
      <div className="feature-cell-box">{img ? <img src={img} alt="" /> : null}</div>
      <span className="feature-cell-label">{name ?? ''}</span>
    </div>
  );
}

/**
 * Swatches, a divider, the measures, then the model's name when there is one. dividerAlways
 * settles the second divider for a report without a model: the dialog passes true and gets two
 * dividers, the report screen passes false and gets one. With a model both get two.
 */
export function ColorCard({ data, heading, dividerAlways }: { data: Report; heading: string; dividerAlways: boolean }) {
  // An empty model text counts as none, like an absent one.
  const hasModel = !!data.model;
  return (
    <Card heading={heading} testId="feature-color-card">
      <div className="feature-cells">
        <Swatch text={data.skinColor} label="肤色" />
        <Swatch text={data.hairColor} label="发色" />
        <Swatch text={data.eyeColor} label="瞳色" />
        <Swatch text={data.lipColor} label="唇色" />
      </div>
      <div className="feature-divider" />
      <Measures items={[['明度', data.brightness], ['对比度', data.contrast], ['色调', data.tonality]]} />
      {(hasModel || dividerAlways) && <div className="feature-divider" data-testid="feature-model-divider" />}
      {hasModel && (
        <div className="feature-strip" data-testid="feature-model">
          <span>{data.model}</span>
        </div>
      )}
    </Card>
  );
}

export function StyleCard({ data, heading }: { data: Report; heading: string }) {
  // At most the first three names, in the report's order: five names give three, with two lines
  // between them. A missing or empty list drops the strip together with its divider.
  const models = (data.modelList ?? []).slice(0, 3);
  return (
    <Card heading={heading} testId="feature-style-card">
      <div className="feature-cells feature-cells-five">
        <Shape img={data.eyebrowShapeImg} name={data.eyebrowShape} />
        <Shape img={data.eyeShapeImg} name={data.eyeShape} />
        <Shape img={data.faceShapeImg} name={data.faceShape} />
        <Shape img={data.noseShapeImg} name={data.noseShape} />
        <Shape img={data.mouthnoseShapeImg} name={data.mouthnoseShape} />
      </div>
      <div className="feature-divider" />
      <Measures items={[['量感', data.quantity], ['直曲', data.zhiqu]]} />
      {models.length > 0 && (
        <>
          <div className="feature-divider" />
          <Spread className="feature-strip" testId="feature-model-list">
            {models.map((m, i) => (
              <span key={i}>{m}</span>
            ))}
          </Spread>
        </>
      )}
    </Card>
  );
}

/**
 * The dialog's third card; the report screen leaves it out. Needs are keyed by position, so a
 * repeated text causes no key clash. A missing list leaves the heading with no chips under it.
 */
export function BodyNeedCard({ data }: { data: Report }) {
  return (
    <Card heading="你的身材需求" testId="feature-body-card">
      <div className="feature-chips">
        {(data.scxqList ?? []).map((need, i) => (
          <span className="feature-chip" key={i} data-testid="feature-chip">
            {need}
          </span>
        ))}
      </div>
    </Card>
  );
}
