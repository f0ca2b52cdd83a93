import { Swiper } from 'swiper';
import { Autoplay, Pagination } from 'swiper/modules';
import { register } from 'swiper/element';

/**
 * Gives every carousel of the app its features and defines <swiper-container> and <swiper-slide>.
 * Only the features some carousel of the app switches on by its settings: autoplay (banners,
 * related strips) and page dots (related strips). Keyboard, scroll bar, virtual slides and zoom
 * do nothing unless a carousel asks for them, and none does; add them here when one does.
 */
export function defineCarousels(): void {
  Swiper.use([Autoplay, Pagination]);
  register();
}
