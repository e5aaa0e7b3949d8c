// Lets the bundler drop the React wrappers of Ionic components the app never renders (tabs, router
// outlet, back button, nav, icon, …), and with them the web components they define.
//
// The wrapper module declares them at its top level as `const X = createForwardRef(…)`,
// `React.memo(…)`, `React.createContext(…)` and `class X extends React.Component`. None of these
// runs anything when the module loads, but the bundler cannot know it: an unannotated call may do
// anything, and reading `React.Component` off the CommonJS module may call a getter. So every one
// of them was kept, and each kept wrapper keeps its component. This marks the calls pure and
// reads the two base classes once, in pure-annotated helpers. Lines stay where they were.
import type { Plugin } from 'vite';

const WRAPPERS = /[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/;
const PURE_CALL = /^((?:export )?(?:const|let) [\w$]+ = )((?:React\.(?:memo|createContext)|createForwardRef|createReactComponent)\()/gm;
const BASE_CLASS = /\bextends React\.(Component|PureComponent)\b/g;
const BASES = 'const React$Component = /*@__PURE__*/ (() => React.Component)(); const React$PureComponent = /*@__PURE__*/ (() => React.PureComponent)(); ';

/** The wrapper module's text with its declarations marked as free of side effects. */
export function markIonicWrappers(code: string): { code: string; rewrites: number } {
  let rewrites = 0;
  const out = code
    .replace(PURE_CALL, (_, declaration: string, call: string) => {
      rewrites++;
      return `${declaration}/*@__PURE__*/ ${call}`;
    })
    .replace(BASE_CLASS, (_, base: string) => {
      rewrites++;
      return `extends React$${base}`;
    });
  return { code: BASES + out, rewrites };
}

export function ionicTreeShaking(): Plugin {
  return {
    name: 'ionic-tree-shaking',
    apply: 'build',
    transform(code, id) {
      if (!WRAPPERS.test(id)) return;
      const marked = markIonicWrappers(code);
      // A new Ionic release that declares its wrappers another way: say so rather than silently
      // ship every component again.
      if (marked.rewrites === 0) this.warn('no Ionic React wrapper declaration matched: every Ionic component is bundled');
      return { code: marked.code, map: null };
    },
  };
}
