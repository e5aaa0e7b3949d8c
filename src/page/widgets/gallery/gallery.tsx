// A full-screen, horizontally paged, zoomable picture gallery (1× to 7×). Loaded on demand so
// the gallery library stays out of the first screen's bundle.
import { useEffect, useRef, useState } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import { Zoom } from 'swiper/modules';
import type { Swiper as SwiperInstance } from 'swiper';
import 'swiper/css';
import 'swiper/css/zoom';
import './gallery.css';

export interface GalleryProps {
  urls: readonly string[];
  initialPage: number;
  onPageChange: (page: number) => void;
  /** A single tap (not the first tap of a double tap, which zooms). */
  onSingleTap?: () => void;
  /** Receives the function that shows a page at once, without animation. */
  bindJump?: (jump: (page: number) => void) => void;
}

const DOUBLE_TAP_MS = 300;

function ProgressRing({ fraction }: { fraction: number }) {
  const c = 2 * Math.PI * 8;
  return (
    <svg className="gallery-ring" width="20" height="20" viewBox="0 0 20 20" data-testid="gallery-progress">
      <circle className="gallery-ring-track" cx="10" cy="10" r="8" fill="none" strokeWidth="2.5" />
      <circle className="gallery-ring-done" cx="10" cy="10" r="8" fill="none" strokeWidth="2.5" strokeDasharray={`${c * fraction} ${c}`} transform="rotate(-90 10 10)" />
    </svg>
  );
}

function Page({ url }: { url: string }) {
  const [loaded, setLoaded] = useState(false);
  return (
    <>
      <div className="swiper-zoom-container">
        <img src={url} alt="图片" draggable={false} onLoad={() => setLoaded(true)} onError={() => setLoaded(true)} />
      </div>
      {/* The browser's picture load reports no byte counts: the ring waits at 0 until it is done. */}
      {!loaded && <ProgressRing fraction={0} />}
    </>
  );
}

export default function ZoomGallery({ urls, initialPage, onPageChange, onSingleTap, bindJump }: GalleryProps) {
  const tapTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(tapTimer.current), []);
  const bind = (s: SwiperInstance) => bindJump?.((page) => s.slideTo(page, 0));
  return (
    <Swiper
      className="zoom-gallery"
      data-testid="gallery"
      modules={[Zoom]}
      zoom={{ maxRatio: 7, minRatio: 1 }}
      initialSlide={initialPage}
      onSwiper={bind}
      onSlideChange={(s) => onPageChange(s.activeIndex)}
      onTap={() => {
        clearTimeout(tapTimer.current);
        tapTimer.current = setTimeout(() => onSingleTap?.(), DOUBLE_TAP_MS);
      }}
      onDoubleTap={() => clearTimeout(tapTimer.current)}
    >
      {urls.map((url, i) => (
        <SwiperSlide key={i} data-testid="gallery-page">
          <Page url={url} />
        </SwiperSlide>
      ))}
    </Swiper>
  );
}
