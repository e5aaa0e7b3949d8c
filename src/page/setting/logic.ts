// The settings page's controller: registered with the page; the page itself holds the behaviour.
import { makeAutoObservable } from 'mobx';

export class SettingLogic {
  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }
}
