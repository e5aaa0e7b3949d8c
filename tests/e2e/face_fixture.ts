// A drawn face for the camera tests: a 720 × 1280 portrait the real detector finds, with the
// changes the guidance reacts to (size, place, shut eyes, a tilted head), and a frame without a
// face. Pictures are SVG texts; the browser turns them into frames.

export interface FacePose {
  /** Size against the base drawing (1: the face is about 345 × 430 px). */
  scale?: number;
  /** Shift of the whole head, in px. */
  dx?: number;
  dy?: number;
  /** Clockwise tilt in degrees. */
  rotate?: number;
  eyesShut?: boolean;
}

const DEFS = `
  <defs>
    <radialGradient id="skin" cx="50%" cy="42%" r="60%">
      <stop offset="0" stop-color="#f6d2b8"/><stop offset="0.7" stop-color="#e9b393"/><stop offset="1" stop-color="#c98a6b"/>
    </radialGradient>
    <linearGradient id="bg" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#dfe6ee"/><stop offset="1" stop-color="#b9c4cf"/>
    </linearGradient>
    <radialGradient id="iris" cx="50%" cy="50%" r="50%">
      <stop offset="0" stop-color="#2a1a10"/><stop offset="0.45" stop-color="#5b3a22"/><stop offset="1" stop-color="#2b1a0e"/>
    </radialGradient>
    <radialGradient id="lip" cx="50%" cy="40%" r="60%">
      <stop offset="0" stop-color="#d8736f"/><stop offset="1" stop-color="#a84a4a"/>
    </radialGradient>
    <linearGradient id="noseShade" x1="0" y1="0" x2="1" y2="0">
      <stop offset="0" stop-color="#b97c5e" stop-opacity="0.55"/><stop offset="0.5" stop-color="#b97c5e" stop-opacity="0"/><stop offset="1" stop-color="#b97c5e" stop-opacity="0.55"/>
    </linearGradient>
    <filter id="soft"><feGaussianBlur stdDeviation="6"/></filter>
    <filter id="soft2"><feGaussianBlur stdDeviation="2.5"/></filter>
  </defs>`;

const BACKGROUND = '<rect width="720" height="1280" fill="url(#bg)"/>';

const BODY = `
  <path d="M150 640 C120 380 220 250 360 250 C500 250 600 380 570 640 L600 900 L120 900 Z" fill="#2b1d16"/>
  <path d="M290 820 L430 820 L445 960 C560 990 650 1040 690 1280 L30 1280 C70 1040 160 990 275 960 Z" fill="#e2a889"/>
  <path d="M60 1280 C90 1080 190 1010 300 990 L360 1060 L420 990 C530 1010 630 1080 660 1280 Z" fill="#46607a"/>`;

const HEAD = `
  <ellipse cx="190" cy="610" rx="28" ry="58" fill="#dfa586"/>
  <ellipse cx="530" cy="610" rx="28" ry="58" fill="#dfa586"/>
  <path d="M360 330 C470 330 535 420 535 560 C535 700 470 830 360 860 C250 830 185 700 185 560 C185 420 250 330 360 330 Z" fill="url(#skin)"/>
  <path d="M185 520 C180 360 270 300 360 300 C460 300 545 360 535 520 C500 420 430 390 360 400 C290 390 220 420 185 520 Z" fill="#2b1d16"/>`;

const OPEN_EYES = `
  <path d="M245 565 C265 540 310 538 330 565 C310 582 265 584 245 565 Z" fill="#f8f4f0"/>
  <circle cx="288" cy="563" r="15" fill="url(#iris)"/><circle cx="288" cy="563" r="6" fill="#0d0805"/><circle cx="293" cy="558" r="3" fill="#fff"/>
  <path d="M243 566 C265 537 312 535 333 565" fill="none" stroke="#2a1a12" stroke-width="4" stroke-linecap="round"/>
  <path d="M250 569 C270 582 308 582 326 569" fill="none" stroke="#b07a5e" stroke-width="1.5"/>
  <path d="M475 565 C455 540 410 538 390 565 C410 582 455 584 475 565 Z" fill="#f8f4f0"/>
  <circle cx="432" cy="563" r="15" fill="url(#iris)"/><circle cx="432" cy="563" r="6" fill="#0d0805"/><circle cx="437" cy="558" r="3" fill="#fff"/>
  <path d="M477 566 C455 537 408 535 387 565" fill="none" stroke="#2a1a12" stroke-width="4" stroke-linecap="round"/>
  <path d="M470 569 C450 582 412 582 394 569" fill="none" stroke="#b07a5e" stroke-width="1.5"/>`;

const SHUT_EYES = `
  <path d="M245 568 C265 580 310 580 330 568" fill="none" stroke="#2a1a12" stroke-width="4" stroke-linecap="round"/>
  <path d="M475 568 C455 580 410 580 390 568" fill="none" stroke="#2a1a12" stroke-width="4" stroke-linecap="round"/>`;

// Brows, eyes, nose, cheeks and mouth; drawn a little high in the face so that the flat drawing
// reads as looking straight ahead rather than down.
const features = (eyes: string) => `
  <g transform="translate(0 -45)">
  <path d="M235 505 C260 485 305 482 335 497 L333 507 C305 497 265 499 240 514 Z" fill="#3a271c"/>
  <path d="M485 505 C460 485 415 482 385 497 L387 507 C415 497 455 499 480 514 Z" fill="#3a271c"/>
  <ellipse cx="287" cy="560" rx="55" ry="30" fill="#c98a6b" opacity="0.35" filter="url(#soft)"/>
  <ellipse cx="433" cy="560" rx="55" ry="30" fill="#c98a6b" opacity="0.35" filter="url(#soft)"/>
  ${eyes}
  <path d="M338 570 C335 620 322 650 318 680 C330 700 390 700 402 680 C398 650 385 620 382 570 Z" fill="url(#noseShade)" filter="url(#soft2)"/>
  <path d="M320 682 C332 700 388 700 400 682" fill="none" stroke="#a86d52" stroke-width="3" filter="url(#soft2)"/>
  <ellipse cx="343" cy="688" rx="9" ry="5" fill="#7a4a38" opacity="0.7"/>
  <ellipse cx="377" cy="688" rx="9" ry="5" fill="#7a4a38" opacity="0.7"/>
  <ellipse cx="360" cy="660" rx="10" ry="22" fill="#fbe0cc" opacity="0.5" filter="url(#soft2)"/>
  <ellipse cx="262" cy="660" rx="40" ry="25" fill="#e79a8a" opacity="0.35" filter="url(#soft)"/>
  <ellipse cx="458" cy="660" rx="40" ry="25" fill="#e79a8a" opacity="0.35" filter="url(#soft)"/>
  <path d="M305 752 C325 738 348 742 360 746 C372 742 395 738 415 752 C395 760 325 760 305 752 Z" fill="#b65552"/>
  <path d="M305 752 C330 785 390 785 415 752 C395 760 325 760 305 752 Z" fill="url(#lip)"/>
  <path d="M305 752 C325 760 395 760 415 752" fill="none" stroke="#6e2b2b" stroke-width="2.5"/>
  </g>
  <path d="M230 760 C260 830 320 858 360 860 C400 858 460 830 490 760 C470 840 410 875 360 878 C310 875 250 840 230 760 Z" fill="#b97c5e" opacity="0.4" filter="url(#soft)"/>`;

const svg = (content: string) => `<svg xmlns="http://www.w3.org/2000/svg" width="720" height="1280" viewBox="0 0 720 1280">${DEFS}${BACKGROUND}${content}</svg>`;

/** The portrait in a pose; the head turns about the middle of the face (360, 600). */
export function faceSvg({ scale = 1, dx = 0, dy = 0, rotate = 0, eyesShut = false }: FacePose = {}): string {
  const transform = `translate(${360 + dx} ${600 + dy}) rotate(${rotate}) scale(${scale}) translate(-360 -600)`;
  return svg(`<g transform="${transform}">${BODY}${HEAD}${features(eyesShut ? SHUT_EYES : OPEN_EYES)}</g>`);
}

/** The same background and shoulders, without a face. */
export function emptySvg(): string {
  return svg(BODY.split('\n').slice(2).join('\n'));
}

/** A pose the guidance accepts: about 440 × 565 px, in the middle of the frame, eyes open. */
export const GOOD_POSE: FacePose = { scale: 1.25 };
