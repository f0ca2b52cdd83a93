import { Component, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { PlatformReady } from './services/native/platform-ready';
import { TestHooksInstaller } from './services/native/test-hooks';

@Component({
  selector: 'app-root',
  templateUrl: './app.component.html',
  styleUrls: ['./app.component.scss'],
  standalone: false,
})
export class AppComponent implements OnInit {
  private readonly platform = inject(PlatformReady);
  private readonly nav = inject(NavController);

  constructor() {
    inject(TestHooksInstaller).install();
  }

  ngOnInit(): void {
    void this.platform.ready().then(() => this.nav.navigateRoot('/main'));
  }
}
