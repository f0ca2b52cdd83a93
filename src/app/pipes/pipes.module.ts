import { NgModule } from '@angular/core';
import { DateTimePipe } from './date-time.pipe';
import { ShownTextPipe } from './shown-text.pipe';

@NgModule({
  imports: [ShownTextPipe],
  declarations: [DateTimePipe],
  exports: [DateTimePipe, ShownTextPipe],
})
export class PipesModule {}
