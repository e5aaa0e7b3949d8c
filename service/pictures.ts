import type { ServiceState } from './state.ts';

export interface Picture {
  type: string;
  data: Buffer;
}

const svg = (body: string, w = 300, h = 400) =>
  Buffer.from(`<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`);

/** Pictures the stand-in draws itself: static/<name>.svg (and fallback.png as an svg). */
export function servePicture(name: string, _state: ServiceState): Picture | null {
  if (name === 'fallback.png' || name === 'fallback.svg') {
    return { type: 'image/svg+xml', data: svg('<rect width="300" height="400" fill="#EDF1F4"/><circle cx="150" cy="180" r="40" fill="#D4D7DC"/>') };
  }
  return null;
}
