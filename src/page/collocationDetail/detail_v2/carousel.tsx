// One goods' picture carousel on the detail: loops, no autoplay, no page indicator. Loaded on
// demand so the carousel library stays out of the first screen's bundle.
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';

export default function GoodsCarousel({ pictures, onTap }: { pictures: readonly string[]; onTap: (index: number) => void }) {
  return (
    <Swiper loop={pictures.length > 1} className="goods-carousel" onClick={(s) => s.clickedSlide && onTap(s.realIndex)}>
      {pictures.map((url, i) => (
        <SwiperSlide key={i} data-testid="carousel-picture" data-index={i}>
          <img src={url} alt={`单品图片${i + 1}`} draggable={false} />
        </SwiperSlide>
      ))}
    </Swiper>
  );
}
