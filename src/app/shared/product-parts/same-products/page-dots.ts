/**
 * Look of a carousel's page dots. The carousel element draws inside its own shadow root and
 * brings only its core styles there, so the dots need theirs handed in (`injectStyles`).
 */
export const PAGE_DOTS_STYLES = `
.swiper-pagination { position: absolute; left: 0; right: 0; bottom: var(--swiper-pagination-bottom, 6px);
  z-index: 10; display: flex; justify-content: center; gap: 6px; }
.swiper-pagination-bullet { width: 8px; height: 8px; border-radius: 50%; background: #000; opacity: 0.2; cursor: pointer; }
.swiper-pagination-bullet-active { opacity: 1; background: var(--swiper-pagination-color, #333); }
.swiper-pagination-lock { display: none; }
`;
