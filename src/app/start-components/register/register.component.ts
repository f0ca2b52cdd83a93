import { Component, inject, signal, viewChild } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonContent, NavController } from '@ionic/angular';
import { map } from 'rxjs';

/** Shows the top button from this scroll offset on. */
export const TOP_BUTTON_OFFSET = 1000;

@Component({
  selector: 'app-register',
  templateUrl: './register.component.html',
  styleUrls: ['./register.component.scss'],
  standalone: false,
})
export class RegisterComponent {
  private readonly route = inject(ActivatedRoute);
  private readonly nav = inject(NavController);
  private readonly content = viewChild(IonContent);

  /** The latest referral code of the route; the form takes it once, when it starts. */
  readonly ref = toSignal(this.route.queryParamMap.pipe(map((params) => params.get('ref') ?? undefined)));
  readonly showTop = signal(false);

  onScroll(event: CustomEvent<{ scrollTop: number }>): void {
    this.showTop.set(event.detail.scrollTop >= TOP_BUTTON_OFFSET);
  }

  logIn(): void {
    void this.nav.navigateRoot('/signin');
  }

  goTop(): void {
    void this.content()?.scrollToTop(1500);
  }
}
