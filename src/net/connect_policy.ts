// The page's connections, narrowed at start-up to the service base address actually in use (the
// build's policy also allows any loopback stand-in in development and test builds). A redirect
// to any other origin is then blocked by the browser before anything is sent there.

/** Adds a policy that lets the page connect only to its own files and `baseUrl`'s origin. */
export function limitConnections(baseUrl: string): void {
  if (typeof document === 'undefined') return;
  let origin: string;
  try {
    origin = new URL(baseUrl).origin;
  } catch {
    return;
  }
  const meta = document.createElement('meta');
  meta.httpEquiv = 'Content-Security-Policy';
  // The dev server's reload socket.
  meta.content = `connect-src 'self' ${origin} data: blob:${import.meta.env.DEV ? ' ws:' : ''}`;
  document.head.appendChild(meta);
}
