// The control kit's component bundles, fetched ahead by their paths (see app/start-kit.ts).
declare module '@ionic/core/dist/esm/*.entry.js';
