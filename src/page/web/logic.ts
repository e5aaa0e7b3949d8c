import { makeAutoObservable } from 'mobx';

/** State of the in-app web page: loading until the first page has finished. */
export class WebViewExampleState {
  isLoading = true;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  onPageFinished(): void {
    this.isLoading = false;
  }
}
