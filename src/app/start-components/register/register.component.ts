import { Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { map } from 'rxjs';

@Component({
  selector: 'app-register',
  templateUrl: './register.component.html',
  styleUrls: ['./register.component.scss'],
  standalone: false,
})
export class RegisterComponent {
  private readonly route = inject(ActivatedRoute);
  private readonly nav = inject(NavController);

  /** The latest referral code of the route; the form takes it once, when it starts. */
  readonly ref = toSignal(this.route.queryParamMap.pipe(map((params) => params.get('ref') ?? undefined)));

  logIn(): void {
    void this.nav.navigateRoot('/signin');
  }
}
