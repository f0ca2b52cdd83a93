import { Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { UpperCasePipe } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { ShownTextPipe } from './shown-text.pipe';

@Component({
  imports: [ShownTextPipe, UpperCasePipe],
  template: '<p [attr.aria-label]="name() | shown">{{ name() | shown | uppercase }}</p>',
})
class NameHost {
  readonly name = signal<unknown>('');
}

describe('ShownTextPipe', () => {
  it.each([
    ['Rose &amp; Lily&#039;s', "ROSE & LILY'S"],
    ['&lt;img src=x onerror=alert(1)&gt;', '<IMG SRC=X ONERROR=ALERT(1)>'],
    [null, ''],
  ])('%j is drawn as the text %j', async (name, text) => {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const fixture = TestBed.createComponent(NameHost);
    fixture.componentInstance.name.set(name);
    await fixture.whenStable();
    const p: HTMLElement = fixture.nativeElement.querySelector('p');
    expect(p.textContent).toBe(text);
    expect(p.children.length).toBe(0);
  });
});
