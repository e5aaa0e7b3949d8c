// The face detector's models and WASM files, served from the app's own bundle under face/:
// the detector never reaches for a remote address.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';

/** The models the capture needs: face box, face mesh (angles, eyes) and the iris refinement. */
const MODELS = ['blazeface', 'facemesh', 'iris'];
/** The WASM backend's builds; it picks one by what the web view supports. */
const WASM = ['tfjs-backend-wasm.wasm', 'tfjs-backend-wasm-simd.wasm', 'tfjs-backend-wasm-threaded-simd.wasm'];

// The detector's package does not export its package.json: find the folders from here.
function packageDir(name: string): string {
  return fileURLToPath(new URL(`../node_modules/${name}`, import.meta.url));
}

/** Output path → source file. */
export function faceAssetFiles(): Map<string, string> {
  const files = new Map<string, string>();
  const models = join(packageDir('@vladmandic/human'), 'models');
  for (const m of MODELS) for (const ext of ['json', 'bin']) files.set(`face/models/${m}.${ext}`, join(models, `${m}.${ext}`));
  const wasm = join(packageDir('@tensorflow/tfjs-backend-wasm'), 'dist');
  for (const w of WASM) files.set(`face/wasm/${w}`, join(wasm, w));
  return files;
}

export function faceAssets(): Plugin {
  const files = faceAssetFiles();
  return {
    name: 'face-assets',
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const path = req.url?.split('?')[0].replace(/^\/+/, '') ?? '';
        const file = files.get(path);
        if (!file) return next();
        res.setHeader('Content-Type', path.endsWith('.wasm') ? 'application/wasm' : path.endsWith('.json') ? 'application/json' : 'application/octet-stream');
        res.end(readFileSync(file));
      });
    },
    generateBundle() {
      for (const [fileName, file] of files) this.emitFile({ type: 'asset', fileName, source: readFileSync(file) });
    },
  };
}
