import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    // Ionic and Stencil ship ES modules that Vitest must transform itself.
    server: { deps: { inline: [/@ionic\//, /@stencil\//, /ionicons/] } },
    // Files share one window per worker: a spy left in place would swallow (or fake) the next file's output.
    restoreMocks: true,
  },
});
