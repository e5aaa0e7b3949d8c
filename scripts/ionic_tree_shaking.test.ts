/*
 * Tests the wrapper marking at two levels: the text rewrite on a small sample, and its effect in a
 * real bundle. The first catches a change in what the patterns match. The second builds a
 * one-component entry with and without the plugin and compares the outputs, so it also notices
 * when the installed Ionic module no longer fits the patterns.
 */
import { join } from 'node:path';
import { build, type Plugin } from 'vite';
import { describe, expect, it } from 'vitest';
import { buildFixture } from './build_fixture.ts';
import { ionicTreeShaking, markIonicWrappers } from './ionic_tree_shaking.ts';

describe('markIonicWrappers', () => {
  const sample = [
    "import React from 'react';",
    "const IonTabsContext = React.createContext({ activeTab: undefined });",
    "const IonTabBarContainer = React.memo(({ forwardedRef, ...props }) => null);",
    "const IonBackButtonInner = createReactComponent('ion-back-button', undefined, undefined, define);",
    'class IonBackButton extends React.Component {',
    '  static get contextType() { return NavContext; }',
    '}',
    'class IonIconContainer extends React.PureComponent {}',
    "const IonIcon = createForwardRef(IonIconContainer, 'IonIcon');",
    "  const inner = React.memo(() => null);",
    "callSomething(React.createContext(1));",
  ].join('\n');

  it('marks the top-level declarations pure and reads the base classes in pure helpers', () => {
    const { code, rewrites } = markIonicWrappers(sample);
    // Four marked calls (createContext, memo, createReactComponent, createForwardRef) plus two
    // replaced base classes. The indented memo call is skipped because the pattern must start at
    // the beginning of a line, and the bare createContext call because it is not a declaration.
    expect(rewrites).toBe(6);
    expect(code).toContain('const IonTabsContext = /*@__PURE__*/ React.createContext(');
    expect(code).toContain('const IonTabBarContainer = /*@__PURE__*/ React.memo(');
    expect(code).toContain("const IonBackButtonInner = /*@__PURE__*/ createReactComponent('ion-back-button'");
    expect(code).toContain("const IonIcon = /*@__PURE__*/ createForwardRef(");
    expect(code).toContain('class IonBackButton extends React$Component {');
    expect(code).toContain('class IonIconContainer extends React$PureComponent {}');
    // Calls inside functions and calls whose result is used elsewhere are left as they were.
    expect(code).toContain('  const inner = React.memo(() => null);');
    expect(code).toContain('callSomething(React.createContext(1));');
    // Error positions and source lines of the module stay where they were.
    expect(code.split('\n')).toHaveLength(sample.split('\n').length);
  });
});

// The real wrapper module of the installed Ionic release, bundled for an app that renders one
// component: with the plugin, the components it never renders are gone.
describe('bundling the Ionic React wrappers', () => {
  // Used as a function, dir(), inside bundle, so the folder is asked for only when a test runs.
  const dir = buildFixture('ionic-shake-', { 'entry.js': "import { IonContent } from '@ionic/react';\nexport default IonContent;\n" });

  // React stays external and minifying is off, so the tag names can be searched for in the output
  // and its size reflects the Ionic code.
  async function bundle(plugins: Plugin[]): Promise<string> {
    const out = await build({
      configFile: false,
      logLevel: 'silent',
      plugins,
      define: { 'process.env.NODE_ENV': '"production"' },
      build: {
        write: false,
        minify: false,
        lib: { entry: join(dir(), 'entry.js'), formats: ['es'], fileName: 'entry' },
        rolldownOptions: {
          external: [/^react($|\/)/, /^react-dom($|\/)/],
          // As the app's build: Ionic's component modules only define what is used.
          treeshake: { moduleSideEffects: (id: string) => !/[\\/]@ionic[\\/]core[\\/]components[\\/][^\\/]+\.js$/.test(id) },
        },
      },
    });
    const result = Array.isArray(out) ? out[0] : out;
    // Vite's build can also return a watcher, which has no output; this narrows the type and fails
    // clearly.
    if (!('output' in result)) throw new Error('no bundle');
    return result.output.map((o) => ('code' in o ? o.code : '')).join('\n');
  }

  it('keeps the component used and drops the tabs, router outlet, back button and icon', async () => {
    const [without, withPlugin] = await Promise.all([bundle([]), bundle([ionicTreeShaking()])]);
    const unused = ['"ion-tab-button"', '"ion-router-outlet"', '"ion-back-button"', '"ion-icon"'];
    // The plain build must contain these tags, or their absence from the other one would prove
    // nothing.
    for (const tag of unused) expect(without).toContain(tag);
    for (const tag of unused) expect(withPlugin).not.toContain(tag);
    expect(withPlugin).toContain('"ion-content"');
    expect(withPlugin.length).toBeLessThan(without.length * 0.75);
  }, 60_000);
});
