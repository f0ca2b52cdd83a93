/**
 * The control kit loads each component's code when the component is first placed, and a screen
 * shows only once all of its kit components have theirs: fetched that way, the root and home
 * screens wait for a chain of requests, one level of the page at a time. Asking for the bundles
 * these two screens place (and those the kit's own components place inside them) at start-up
 * fetches them side by side; the kit's later request for each one finds it already there.
 */
export function prefetchStartKit(): void {
  void Promise.all([
    import('@ionic/core/dist/esm/ion-app_8.entry.js'),
    import('@ionic/core/dist/esm/ion-split-pane.entry.js'),
    import('@ionic/core/dist/esm/ion-menu_3.entry.js'),
    import('@ionic/core/dist/esm/ion-item_8.entry.js'),
    import('@ionic/core/dist/esm/ion-button_2.entry.js'),
    import('@ionic/core/dist/esm/ion-back-button.entry.js'),
    import('@ionic/core/dist/esm/ion-ripple-effect.entry.js'),
    import('@ionic/core/dist/esm/ion-avatar_3.entry.js'),
    import('@ionic/core/dist/esm/ion-fab_3.entry.js'),
  ]).catch(() => undefined);
}
