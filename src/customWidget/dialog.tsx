// The common dialog card shared by the app's two-button dialogs, and CreateCommonDialog built on it.
// Sizes are logical pixels: the card keeps its size on every screen.
import type { ReactNode } from 'react';
import { AppPage } from '../platform/navigator/index.ts';
import { CustomColor } from '../utils/colors.ts';
import './dialog.css';

export interface DialogButton {
  text: string;
  onClick: () => void;
}

export interface CommonDialogCardProps {
  title: string;
  content: ReactNode;
  /** Gap above the heading; default 25. */
  titleGap?: number;
  /** The left (grey) button; absent leaves the right one filling the row. */
  cancel?: DialogButton;
  /** The right (bold, red) button. */
  confirm: DialogButton;
  /** A thin vertical line between the two buttons. */
  buttonLine?: boolean;
}

export function CommonDialogCard({ title, content, titleGap = 25, cancel, confirm, buttonLine = false }: CommonDialogCardProps) {
  return (
    <div className="common-dialog-card" role="dialog" aria-label={title || undefined} data-testid="common-dialog-card">
      <div data-testid="common-dialog-title-gap" style={{ height: titleGap, flex: 'none' }} />
      <div className="common-dialog-title" style={{ color: CustomColor.color_333333.css }}>
        {title}
      </div>
      <div style={{ height: 25, flex: 'none' }} />
      <div className="common-dialog-content" style={{ color: CustomColor.color_777777.css }}>
        {content}
      </div>
      <div style={{ height: 30, flex: 'none' }} />
      <div className="common-dialog-divider" style={{ background: CustomColor.colorD0D0D0.css }} />
      <div className="common-dialog-buttons">
        {cancel && (
          <button type="button" className="common-dialog-button" style={{ color: CustomColor.color999999.css }} onClick={cancel.onClick}>
            {cancel.text}
          </button>
        )}
        {cancel && buttonLine && <div className="common-dialog-button-line" style={{ background: CustomColor.colorD0D0D0.css }} />}
        <button
          type="button"
          className="common-dialog-button"
          style={{ color: CustomColor.colorE04344.css, fontWeight: 'bold' }}
          onClick={confirm.onClick}
        >
          {confirm.text}
        </button>
      </div>
    </div>
  );
}

export interface CreateCommonDialogArgs {
  title: string;
  content: string;
  cancelText: string;
  confirmText: string;
  onCancel: () => void;
  onConfirm: () => void;
}

/** The common two-button dialog. It never closes itself: its callbacks do. */
export class CreateCommonDialog extends AppPage<CreateCommonDialogArgs> {
  static readonly pageName = 'CreateCommonDialog';

  readonly title: string;
  readonly content: string;
  readonly cancelText: string;
  readonly confirmText: string;
  readonly onCancel: () => void;
  readonly onConfirm: () => void;

  constructor(args: CreateCommonDialogArgs) {
    super(args);
    this.title = args.title;
    this.content = args.content;
    this.cancelText = args.cancelText;
    this.confirmText = args.confirmText;
    this.onCancel = args.onCancel;
    this.onConfirm = args.onConfirm;
  }

  render() {
    return (
      <CommonDialogCard
        title={this.title}
        content={this.content}
        titleGap={this.title === '' ? 0 : 25}
        cancel={{ text: this.cancelText, onClick: () => this.onCancel() }}
        confirm={{ text: this.confirmText, onClick: () => this.onConfirm() }}
        buttonLine
      />
    );
  }
}
