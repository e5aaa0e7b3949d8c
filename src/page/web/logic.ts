import { makeAutoObservable } from 'mobx';
import { isSecureOrLoopback } from '../../utils/web_address.ts';

/** The address the frame may load: https (or the loopback stand-in); anything else loads nothing. */
export function safeWebAddress(url: string): string | null {
  try {
    return isSecureOrLoopback(new URL(url)) ? url : null;
  } catch {
    return null;
  }
}

/** State of the in-app web page: loading until the first page has finished. */
export class WebViewExampleState {
  isLoading = true;

  constructor(readonly url: string) {
    makeAutoObservable(this, { url: false }, { autoBind: true });
  }

  onInit(): void {
    // A refused address has nothing to wait for.
    if (safeWebAddress(this.url) === null) this.onPageFinished();
  }

  onPageFinished(): void {
    this.isLoading = false;
  }
}
