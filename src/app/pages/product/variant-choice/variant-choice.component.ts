import { Component, input, output } from '@angular/core';
import { VariantChoice, VariantOptions } from '../variant-lookup';

/** "Size" and "Cup" selects and the "Color" swatches; the page decides what a choice means. */
@Component({
  selector: 'app-variant-choice',
  templateUrl: './variant-choice.component.html',
  styleUrls: ['./variant-choice.component.scss'],
  standalone: false,
})
export class VariantChoiceComponent {
  readonly options = input.required<VariantOptions>();
  readonly choice = input.required<VariantChoice>();
  readonly size = output<string>();
  readonly color = output<string>();
  readonly cup = output<string>();

  readonly popover = { alignment: 'start' as const };

  picked(event: Event): string {
    return String((event as CustomEvent<{ value: unknown }>).detail.value ?? '');
  }
}
