/** What a fake overlay's lifecycle reports, for tests that log the order of events. */
export interface OverlayHooks<O> {
  create?: (options: O) => void;
  present?: (options: O) => void;
  dismiss?: (options: O) => void;
}

/**
 * A stand-in for the kit's overlay controllers (toast, alert, loading, modal): `create` records the
 * options it was given in `created` (pass an array to record into the test's own list) and returns an
 * overlay whose `present` and `dismiss` only report through the hooks.
 */
export function overlayFake<O>(created: O[] = [], hooks: OverlayHooks<O> = {}) {
  return {
    created,
    create: async (options: O) => {
      created.push(options);
      hooks.create?.(options);
      return {
        present: async () => void hooks.present?.(options),
        dismiss: async () => (hooks.dismiss?.(options), true),
      };
    },
  };
}
