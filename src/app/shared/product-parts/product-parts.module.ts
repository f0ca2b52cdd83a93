import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRouterLinkWithHref } from '@ionic/angular/ion-router-link';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { banOutline, chevronBack, chevronForward, close, star, starOutline } from 'ionicons/icons';
import { ShownTextPipe } from '../../pipes/shown-text.pipe';
import { ShellModule } from '../shell.module';
import { SameProductsComponent } from './same-products/same-products.component';
import { ProductStripComponent } from './same-products/product-strip.component';
import { WriteReviewComponent } from './write-review/write-review.component';
import { ImageZoomComponent } from './image-zoom/image-zoom.component';
import { OVERLAY_CONTROLLERS } from '../../start-up/overlay-controllers';

const COMPONENTS = [SameProductsComponent, ProductStripComponent, WriteReviewComponent, ImageZoomComponent];

/** The product page's shared parts: related product strips and its two modals. */
@NgModule({
  providers: [...OVERLAY_CONTROLLERS],
  imports: [
    ShownTextPipe,
    CommonModule,
    ReactiveFormsModule,
    RouterModule,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonRouterLinkWithHref,
    IonTitle,
    IonToolbar,
    ShellModule,
  ],
  declarations: [...COMPONENTS],
  exports: [...COMPONENTS],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class ProductPartsModule {
  constructor() {
    addIcons({ banOutline, chevronBack, chevronForward, close, star, starOutline });
  }
}
