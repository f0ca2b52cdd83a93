import { Injectable, inject } from '@angular/core';
import { AlertController, NavController } from '@ionic/angular/lazy';

/** "You haven't logged in": shown by the guard and by screens that add to the cart. */
@Injectable({ providedIn: 'root' })
export class SignInAlert {
  private readonly alerts = inject(AlertController);
  private readonly nav = inject(NavController);

  async show(): Promise<void> {
    const alert = await this.alerts.create({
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
