import type { BannerAnswer, FooterPage, SliderImage } from '../../src/app/services/content.models';
import { on } from '../core/routes';
import { banners, footerPages, sliders } from '../fixtures/content';

// The app asks for slider_images/2/<slider number>.
on('GET', 'display', 'slider_images', (req): SliderImage[] => sliders[req.args[1] ?? ''] ?? []);
on('GET', 'display', 'dv_banner', (): BannerAnswer => ({ data: { banner: banners } }));
on('GET', 'display', 'footer_content', (): FooterPage[] => footerPages);
