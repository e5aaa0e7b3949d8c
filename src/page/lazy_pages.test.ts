import { describe, expect, it } from 'vitest';
import { CDTZDialog } from './cdtz/cdtz_dialog.tsx';
import { InfoPagePage } from './infoPage/view.tsx';
import * as lazy from './lazy_pages.ts';
import { Login1Page } from './login1/view.tsx';
import { LoginPhonePage } from './login_phone/view.tsx';
import { SettingPage } from './setting/view.tsx';

describe('the pages that load on first open', () => {
  // Routes are found by name: each stands for the page of its own name, and loads that page.
  it.each([
    ['Login1Page', lazy.Login1Page, Login1Page],
    ['LoginPhonePage', lazy.LoginPhonePage, LoginPhonePage],
    ['InfoPagePage', lazy.InfoPagePage, InfoPagePage],
    ['CDTZDialog', lazy.CDTZDialog, CDTZDialog],
    ['SettingPage', lazy.SettingPage, SettingPage],
  ] as const)('%s', async (_name, Lazy, Page) => {
    expect(Lazy.pageName).toBe(Page.pageName);
    expect(Lazy).not.toBe(Page);
    await expect(Lazy.preload()).resolves.toBe(Page);
  });
});
