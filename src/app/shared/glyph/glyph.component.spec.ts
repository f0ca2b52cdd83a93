import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ShellModule } from '../shell.module';
import { GlyphName } from './glyphs';

@Component({ template: '<app-glyph [name]="name()" />', imports: [ShellModule] })
class Host {
  readonly name = signal<GlyphName>('chevron-down');
}

describe('GlyphComponent', () => {
  it.each([
    // name, drawn as a line, its width
    ['chevron-down', true, '48px'],
    ['swap-horizontal', true, '32px'],
    ['logo-whatsapp', false, ''],
  ] as const)('%s: a line %s of width "%s"', async (name, line, width) => {
    const fixture = TestBed.createComponent(Host);
    fixture.componentInstance.name.set(name);
    await fixture.whenStable();
    const path = fixture.nativeElement.querySelector('app-glyph svg path') as SVGPathElement;
    expect(path.getAttribute('d')).toMatch(/^[Mm]/);
    expect(path.classList.contains('line')).toBe(line);
    expect(path.style.strokeWidth).toBe(width);
  });

  it('follows a change of name', async () => {
    const fixture = TestBed.createComponent(Host);
    await fixture.whenStable();
    const d = () => fixture.nativeElement.querySelector('path').getAttribute('d');
    const down = d();
    fixture.componentInstance.name.set('chevron-up');
    await fixture.whenStable();
    expect(d()).not.toBe(down);
  });
});
