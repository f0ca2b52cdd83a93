import { Component, DestroyRef, ElementRef, EnvironmentInjector, inject, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Subscription } from 'rxjs';
import { BackButtonAdapter } from '../../services/native/back-button';
import { StaticListService } from '../../services/static-list.service';
import { DrawOrder } from '../../services/draw-turns';
import { controllerOnUse } from '../../start-up/overlay-on-use';

const TOP_MS = 800;
/** Above the router's own back handling, below menus and overlays, which close first. */
const EXIT_PRIORITY = 10;

/** The home screen: toolbar, header, home body, footer, back-to-top and the exit alert. */
@Component({
  selector: 'app-main',
  templateUrl: './main.page.html',
  styleUrls: ['./main.page.scss'],
  // The home's parts are drawn top to bottom.
  providers: [DrawOrder],
  standalone: false,
})
export class MainPage {
  private readonly staticList = inject(StaticListService);
  private readonly environment = inject(EnvironmentInjector);
  private readonly backButton = inject(BackButtonAdapter);
  private readonly content = viewChild<unknown, ElementRef<HTMLIonContentElement>>('content', { read: ElementRef });
  private exitSubscription?: Subscription;
  /** Out of view a scroll does nothing and one under way is cut off by the page transition. */
  private inView = true;
  private scrolling = false;
  private topPending = false;

  constructor() {
    // Sent before subscribing: it reaches the other live home screens, never this one.
    this.staticList.goToTop('');
    this.staticList.topOb.pipe(takeUntilDestroyed(inject(DestroyRef))).subscribe(() => this.quickTop());
  }

  quickTop(): void {
    const content = this.content()?.nativeElement;
    if (!content) return;
    if (!this.inView) {
      this.topPending = true;
      return;
    }
    this.scrolling = true;
    void content.scrollToTop(TOP_MS).finally(() => (this.scrolling = false));
  }

  ionViewWillEnter(): void {
    this.inView = true;
    if (!this.topPending) return;
    this.topPending = false;
    void this.content()?.nativeElement.scrollToTop(0);
  }

  ionViewDidEnter(): void {
    this.exitSubscription?.unsubscribe();
    this.exitSubscription = this.backButton.subscribe(EXIT_PRIORITY, () => void this.showAlert());
  }

  ionViewWillLeave(): void {
    this.inView = false;
    if (this.scrolling) this.topPending = true;
    this.exitSubscription?.unsubscribe();
    this.exitSubscription = undefined;
  }

  async showAlert(): Promise<void> {
    // The alert's code comes with the first press, not with the home.
    const alerts = await controllerOnUse(this.environment, () => import('@ionic/angular/alert-controller').then((m) => m.AlertController));
    const alert = await alerts.create({
      header: 'Exit',
      message: 'Are you confirm want to leave this app?',
      buttons: [
        { text: 'No', role: 'cancel' },
        { text: 'Yes', handler: () => void this.backButton.exitApp() },
      ],
    });
    await alert.present();
  }
}
