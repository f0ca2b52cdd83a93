import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { CategoryListComponent } from './category/category-list/category-list.component';
import { LoaderComponent } from './loader/loader.component';
import { LoadFailedComponent } from './loader/load-failed.component';
import { GlyphComponent } from './glyph/glyph.component';
import { ShownTextPipe } from '../pipes/shown-text.pipe';
import { KeepClearDirective } from './keep-clear/keep-clear.directive';

const COMPONENTS = [CategoryListComponent, LoaderComponent, LoadFailedComponent, GlyphComponent];

/**
 * The shared components the root screen shows (side-menu tree, loader, failed read, its icons, its floating buttons' step aside). SharedModule passes
 * them on; the root module imports only this, so the other shared components load with the screens.
 */
@NgModule({
  imports: [ShownTextPipe, KeepClearDirective, CommonModule, IonButton, IonItem, IonLabel, IonList],
  declarations: [...COMPONENTS],
  exports: [...COMPONENTS, KeepClearDirective],
})
export class ShellModule {}
