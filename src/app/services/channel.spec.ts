import { Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { Channel } from './channel';
import { StaticListService } from './static-list.service';

describe('Channel', () => {
  it('delivers synchronously, in subscription order, inside the send', () => {
    const channel = new Channel<string>();
    const seen: string[] = [];
    channel.stream.subscribe((v) => seen.push(`a:${v}`));
    channel.stream.subscribe((v) => seen.push(`b:${v}`));
    channel.send('x');
    seen.push('after send');
    expect(seen).toEqual(['a:x', 'b:x', 'after send']);
  });

  it('replays nothing to a late subscriber', () => {
    const channel = new Channel<number>();
    channel.send(-500);
    const seen: number[] = [];
    channel.stream.subscribe((v) => seen.push(v));
    expect(seen).toEqual([]);
  });

  it('reaches nothing of a destroyed component', () => {
    @Component({ selector: 'app-listener', template: '', standalone: true })
    class ListenerComponent {
      readonly heard: string[] = [];
      constructor() {
        inject(StaticListService)
          .changeOb.pipe(takeUntilDestroyed(inject(DestroyRef)))
          .subscribe((v) => this.heard.push(v));
      }
    }
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const channels = TestBed.inject(StaticListService);
    const fixture = TestBed.createComponent(ListenerComponent);
    channels.updateBadge('hi');
    fixture.destroy();
    channels.updateBadge('');
    expect(fixture.componentInstance.heard).toEqual(['hi']);
  });
});
