import { Swiper } from 'swiper';
import { Autoplay, Keyboard, Pagination, Scrollbar, Virtual, Zoom } from 'swiper/modules';
import { register } from 'swiper/element';

/** Gives every carousel of the app its features and defines <swiper-container> and <swiper-slide>. */
export function defineCarousels(): void {
  Swiper.use([Autoplay, Keyboard, Pagination, Scrollbar, Virtual, Zoom]);
  register();
}
