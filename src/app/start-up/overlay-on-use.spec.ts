import { EnvironmentInjector, Injectable, createEnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { controllerOnUse } from './overlay-on-use';

@Injectable()
class FakeController {
  readonly environment = TestBed.inject(EnvironmentInjector);
}

describe('controllerOnUse', () => {
  it('takes the environment’s own controller when it has one', async () => {
    const own = new FakeController();
    const environment = createEnvironmentInjector([{ provide: FakeController, useValue: own }], TestBed.inject(EnvironmentInjector));
    expect(await controllerOnUse(environment, async () => FakeController)).toBe(own);
  });

  it('else makes one in that environment, once', async () => {
    const environment = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
    const first = await controllerOnUse(environment, async () => FakeController);
    expect(first).toBeInstanceOf(FakeController);
    expect(await controllerOnUse(environment, async () => FakeController)).toBe(first);
    const other = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
    expect(await controllerOnUse(other, async () => FakeController)).not.toBe(first);
  });
});
