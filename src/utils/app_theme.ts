// The app's one theme: iOS behaviour on every device, a flat white app bar, no ripple or
// highlight. It is applied as Ionic CSS variables by the root view, in light and dark mode alike.
import { Color } from './argb_color.ts';
import { CustomColor } from './colors.ts';

const transparent = new Color(0x00000000);

export interface AppThemeData {
  /** Page transitions, scrolling and text selection follow this platform everywhere. */
  targetPlatform: 'ios';
  brightness: 'light';
  appBar: { background: Color; elevation: number; brightness: 'light'; iconColor: Color; titleSize: number; titleColor: Color };
  button: { minWidth: number; height: number; alignedDropdown: boolean };
  splashColor: Color;
  highlightColor: Color;
  displayLarge: { fontSize: number; fontWeight: 'bold' };
}

const _appbarTheme: AppThemeData['appBar'] = {
  background: CustomColor.white,
  elevation: 0,
  brightness: 'light',
  iconColor: CustomColor.color_777777,
  titleSize: 18,
  titleColor: CustomColor.color_333333,
};

const _buttonTheme: AppThemeData['button'] = { minWidth: 200, height: 36, alignedDropdown: false };

let theme: AppThemeData | undefined;

export const app_theme = {
  get appThemeData(): AppThemeData {
    theme ??= {
      targetPlatform: 'ios',
      brightness: 'light',
      appBar: _appbarTheme,
      button: _buttonTheme,
      splashColor: transparent,
      highlightColor: transparent,
      displayLarge: { fontSize: 72, fontWeight: 'bold' },
    };
    return theme;
  },
};

export const appThemeData = app_theme.appThemeData;

/**
 * The palette as CSS variables named like its members (`var(--baseThemeColor)`,
 * `var(--color272728)`), so style sheets take their colours from the same place as the code.
 */
export function paletteVariables(): string {
  return Object.entries(CustomColor)
    .filter((entry): entry is [string, Color] => entry[1] instanceof Color)
    .map(([name, colour]) => `--${name}: ${colour.css};`)
    .join('\n  ');
}

/** The theme as a style sheet over Ionic's components. */
export function themeStyleSheet(t: AppThemeData = appThemeData): string {
  const bar = t.appBar;
  return `
:root, :root.ion-palette-dark {
  color-scheme: light;
  ${paletteVariables()}
  --ion-background-color: #ffffff;
  --ion-background-color-rgb: 255, 255, 255;
  --ion-text-color: #000000;
  --ion-text-color-rgb: 0, 0, 0;
  --ion-toolbar-background: ${bar.background.css};
  /* Ionic colours toolbar buttons from this variable; the title has its own colour below. */
  --ion-toolbar-color: ${bar.iconColor.css};
  --ion-toolbar-border-color: transparent;
  --ion-color-primary: ${CustomColor.baseThemeColor.css};
  --ion-color-primary-rgb: ${CustomColor.baseThemeColor.red}, ${CustomColor.baseThemeColor.green}, ${CustomColor.baseThemeColor.blue};
  --ion-color-primary-contrast: #ffffff;
  --ion-color-primary-shade: #de4264;
  --ion-color-primary-tint: #fc5d80;
}
* { -webkit-tap-highlight-color: ${t.highlightColor.css}; }
ion-header, ion-header.header-ios { box-shadow: none; }
ion-header ion-toolbar { --background: ${bar.background.css}; --border-width: 0; --color: ${bar.titleColor.css}; }
.header-ios ion-toolbar:last-of-type { --border-width: 0; }
ion-toolbar ion-title { font-size: ${bar.titleSize}px; color: ${bar.titleColor.css}; }
ion-toolbar ion-back-button, ion-toolbar ion-buttons ion-button, ion-toolbar ion-menu-button {
  --color: ${bar.iconColor.css}; color: ${bar.iconColor.css};
}
ion-button { --ripple-color: ${t.splashColor.css}; }
ion-item, ion-card, ion-tab-button, ion-back-button {
  --ripple-color: ${t.splashColor.css};
  --background-activated: ${t.highlightColor.css};
  --background-focused: ${t.highlightColor.css};
  --background-hover: ${t.highlightColor.css};
}
`;
}
