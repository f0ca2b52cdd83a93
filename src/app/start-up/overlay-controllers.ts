import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';

/** Provided by the modules whose components open a modal or a popover (see `provideKit()`). */
export const OVERLAY_CONTROLLERS = [ModalController, PopoverController];
