import { Pipe, PipeTransform } from '@angular/core';
import { shownText } from '../util/text';

/** A server name as text: entities decoded, for interpolation only. */
@Pipe({ name: 'shown' })
export class ShownTextPipe implements PipeTransform {
  transform(value: unknown): string {
    return shownText(value);
  }
}
