import { isDevMode } from '@angular/core';

/**
 * Debug lines of the app's failure paths and deep links: printed in development builds and tests,
 * silent in a production build, where the web view's console is nobody's to read.
 */
export const logger = {
  debug(...parts: unknown[]): void {
    if (isDevMode()) console.log(...parts);
  },
  warn(...parts: unknown[]): void {
    if (isDevMode()) console.warn(...parts);
  },
};
