// The app page's content security policy, written into index.html at build time.

const LOOPBACK = ['http://127.0.0.1:*', 'http://localhost:*'];

function originOf(url: string | undefined): string | null {
  try {
    return url ? new URL(url).origin : null;
  } catch {
    return null;
  }
}

const isLoopbackHttp = (origin: string | null) => origin !== null && /^http:\/\/(127(\.\d{1,3}){3}|localhost|\[::1\])(:\d+)?$/.test(origin);

/**
 * Scripts only from the app itself (WebAssembly compiled for the face detector), connections only
 * to the app's own files and the service base address, frames only over https, pictures from
 * any https host. Development and test builds may also reach any loopback stand-in (test pages
 * point the app at their own), and the dev server's reload socket. When the service itself is a
 * plain-http loopback stand-in, its pictures and pages load from it too.
 */
export function contentPolicy(opts: { mode: string; serving: boolean; baseUrl?: string; fallbackImageUrl?: string }): string {
  const testing = opts.mode !== 'production' || opts.serving;
  const service = originOf(opts.baseUrl);
  const loopbackService = isLoopbackHttp(service) ? [service!] : [];
  const fallback = originOf(opts.fallbackImageUrl);
  const stands = testing ? LOOPBACK : loopbackService;
  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'", "'wasm-unsafe-eval'"]],
    // The UI toolkit sets inline styles.
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['img-src', ["'self'", 'data:', 'blob:', 'https:', ...stands, ...(isLoopbackHttp(fallback) ? [fallback!] : [])]],
    ['font-src', ["'self'", 'data:']],
    ['media-src', ["'self'", 'blob:', 'mediastream:']],
    ['connect-src', ["'self'", ...(service ? [service] : []), 'data:', 'blob:', ...(testing ? LOOPBACK : []), ...(opts.serving ? ['ws:'] : [])]],
    ['frame-src', ['https:', ...stands]],
    ['worker-src', ["'self'", 'blob:']],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'none'"]],
  ];
  return directives.map(([name, sources]) => `${name} ${[...new Set(sources)].join(' ')}`).join('; ');
}
