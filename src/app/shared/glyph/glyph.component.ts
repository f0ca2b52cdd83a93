import { Component, computed, input } from '@angular/core';
import { GLYPHS, GlyphDrawing, GlyphName } from './glyphs';

/** One of the root screen's icons, in the text's colour and 1em square, like the kit's icon element. */
@Component({
  selector: 'app-glyph',
  template: `<svg viewBox="0 0 512 512" aria-hidden="true" focusable="false">
    <path [attr.d]="drawing().d" [class.line]="!!drawing().stroke" [style.stroke-width.px]="drawing().stroke ?? null" />
  </svg>`,
  styleUrls: ['./glyph.component.scss'],
  standalone: false,
})
export class GlyphComponent {
  readonly name = input.required<GlyphName>();
  readonly drawing = computed<GlyphDrawing>(() => GLYPHS[this.name()]);
}
