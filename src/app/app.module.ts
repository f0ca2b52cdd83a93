import { NgModule, provideBrowserGlobalErrorListeners, provideCheckNoChangesConfig, provideZonelessChangeDetection } from '@angular/core';
import { provideHttpClient, withXhr } from '@angular/common/http';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonSplitPane } from '@ionic/angular/ion-split-pane';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';
import { provideKit } from './start-up/kit';
import { ShellModule } from './shared/shell.module';

@NgModule({
  declarations: [AppComponent],
  // No forms here: the root screen has none, and the screens that do bring them.
  imports: [
    BrowserModule,
    IonApp,
    IonContent,
    IonHeader,
    IonItem,
    IonLabel,
    IonList,
    IonMenu,
    IonRouterOutlet,
    IonSplitPane,
    IonToolbar,
    AppRoutingModule,
    ShellModule,
  ],
  providers: [
    provideKit(),
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    // Development builds (the browser tests' too) check every view, OnPush ones included, several times a
    // second: a drawn value that changed without telling the view shows as NG0100. Nothing in production.
    provideCheckNoChangesConfig({ exhaustive: true, interval: 300 }),
    // XHR, not the fetch default: the request frame reads a 2xx answer that isn't JSON, and a dropped
    // connection, as the XHR backend reports them (on fetch the plain-text and dropped-connection roads fail).
    provideHttpClient(withXhr()),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
