import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';
import { AppModule } from './app/app.module';
import { environment } from './environments/environment';
import './build-check';

if (environment.production) {
  enableProdMode();
}

// The home screen's module, fetched while the root screen starts; the router takes the same one.
void import('./app/pages/main/main.module').catch(() => undefined);

platformBrowser()
  .bootstrapModule(AppModule)
  .catch((err: unknown) => console.error(err));
