import { Pipe, PipeTransform } from '@angular/core';
import { formatCalendarDate } from './date-time';

@Pipe({ name: 'dateTime', standalone: false })
export class DateTimePipe implements PipeTransform {
  transform(value: unknown, pattern: string): string {
    return formatCalendarDate(value, pattern);
  }
}
