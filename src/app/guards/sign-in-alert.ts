import { Injectable, Injector, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

/** "You haven't logged in": shown by the guard and by screens that add to the cart. */
@Injectable({ providedIn: 'root' })
export class SignInAlert {
  private readonly injector = inject(Injector);
  private readonly nav = inject(NavController);

  async show(): Promise<void> {
    // The guard sits in the root routing table: the alert's code comes with the first alert, not at start-up.
    const { AlertController } = await import('@ionic/angular/alert-controller');
    const alert = await this.injector.get(AlertController).create({
      header: "You haven't logged in",
      message: 'Please login first!',
      buttons: [
        { text: 'Ok', role: 'OK', handler: () => void this.nav.navigateForward('/signin') },
        { text: 'Cancel', role: 'Cancel' },
      ],
    });
    await alert.present();
  }
}
