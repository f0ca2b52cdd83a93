import { EnvironmentInjector, Type, createEnvironmentInjector } from '@angular/core';

const made = new WeakMap<EnvironmentInjector, Map<Type<unknown>, unknown>>();

/**
 * An overlay controller for a part of the home's frame, whose code (30-45 kB each) is fetched on
 * first use rather than with the home: the environment's own when it has one, else one made in it
 * once, as a module's providers would.
 */
export async function controllerOnUse<T>(environment: EnvironmentInjector, load: () => Promise<Type<T>>): Promise<T> {
  const controller = await load();
  const own = environment.get(controller, null, { optional: true });
  if (own) return own;
  const mine = made.get(environment) ?? new Map<Type<unknown>, unknown>();
  made.set(environment, mine);
  if (!mine.has(controller)) mine.set(controller, createEnvironmentInjector([controller], environment).get(controller));
  return mine.get(controller) as T;
}
