// The common dialog card shared by the app's two-button dialogs, with CreateCommonDialog and the
// login roads' PrivacyConfirmDialog built on it.
// Sizes are logical pixels: the card keeps its size on every screen.
import { useId, type ReactNode } from 'react';
import { AppPage, navigator } from '../platform/navigator/index.ts';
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
  const contentId = useId();
  // Without a heading the dialog is named by its text.
  return (
    <div className="common-dialog-card" role="dialog" aria-modal aria-label={title || undefined} aria-labelledby={title ? undefined : contentId} data-testid="common-dialog-card">
      <div className="common-dialog-gap" data-testid="common-dialog-title-gap" style={{ height: titleGap }} />
      <div className="common-dialog-title">
        {title}
      </div>
      <div className="common-dialog-gap common-dialog-gap-title" />
      <div className="common-dialog-content" id={contentId}>
        {content}
      </div>
      <div className="common-dialog-gap common-dialog-gap-content" />
      <div className="common-dialog-divider" />
      <div className="common-dialog-buttons">
        {cancel && (
          <button type="button" className="common-dialog-button common-dialog-cancel" onClick={cancel.onClick}>
            {cancel.text}
          </button>
        )}
        {cancel && buttonLine && <div className="common-dialog-button-line" />}
        <button type="button" className="common-dialog-button common-dialog-confirm" onClick={confirm.onClick}>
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

/**
 * Opens the common dialog, which a tap outside, the back key and its cancel button close. Its
 * buttons act once: a second tap while it fades out would otherwise close the page under it.
 */
export function openCommonDialog(args: Omit<CreateCommonDialogArgs, 'onCancel' | 'onConfirm'>, onConfirm: () => void): void {
  let done = false;
  const once = (action: () => void) => () => {
    if (done) return;
    done = true;
    action();
  };
  void navigator.showDialog(CreateCommonDialog, { ...args, onCancel: once(() => navigator.pop()), onConfirm: once(onConfirm) }, { barrierDismissible: true });
}

export interface PrivacyConfirmDialogArgs {
  /** The agreement sentence with its links. */
  content: ReactNode;
  onConfirm: () => void;
}

/** The agreement confirmation of the login roads: "同意" closes it, then continues the road. */
export class PrivacyConfirmDialog extends AppPage<PrivacyConfirmDialogArgs> {
  static readonly pageName = 'PrivacyConfirmDialog';

  readonly title = '服务协议及隐私保护';
  readonly content: ReactNode;
  readonly cancelText = '不同意';
  readonly confirmText = '同意';
  readonly onConfirm: () => void;

  constructor(args: PrivacyConfirmDialogArgs) {
    super(args);
    this.content = args.content;
    this.onConfirm = args.onConfirm;
  }

  render() {
    return (
      <CommonDialogCard
        title={this.title}
        content={this.content}
        cancel={{ text: this.cancelText, onClick: () => navigator.pop() }}
        confirm={{
          text: this.confirmText,
          onClick: () => {
            navigator.pop();
            this.onConfirm();
          },
        }}
        buttonLine
      />
    );
  }
}
