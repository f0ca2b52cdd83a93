// A production build made by a bare `ng build` runs the builder's chunk optimiser, which merges the start-up into
// one chunk that runs before the first paint (README, "Benchmark"): make it with `npm run build`
// (scripts/build.mjs), as the shop ships it.
export const build: 'npm run build' = 'a bare ng build';
