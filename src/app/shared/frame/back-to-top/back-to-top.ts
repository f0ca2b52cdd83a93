export const BACK_TO_TOP_FROM = 1000;

/** The back-to-top button shows from 1000 px down. */
export function showsBackToTop(scrollTop: number): boolean {
  return scrollTop >= BACK_TO_TOP_FROM;
}
