import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import type { AlertButton, AlertOptions } from '@ionic/core/components';
import { Subject, Subscription } from 'rxjs';
import { Channel } from '../../services/channel';
import { BackButtonAdapter } from '../../services/native/back-button';
import { StaticListService } from '../../services/static-list.service';
import { BackToTopComponent } from '../../shared/frame/back-to-top/back-to-top.component';
import { MainPage } from './main.page';
import { MainPageModule } from './main.module';
import { overlayFake } from '../../testing/overlays';

describe('MainPage', () => {
  let top: Channel<string>;
  let alerts: AlertOptions[];
  let presses: Subject<void>;
  let exits: number;

  beforeEach(() => {
    top = new Channel<string>();
    alerts = [];
    presses = new Subject<void>();
    exits = 0;
    TestBed.configureTestingModule({
      imports: [MainPageModule],
      // The template override below is compiled against the testing module: it needs the button there.
      declarations: [BackToTopComponent],
      providers: [
        provideIonicAngular(),
        provideZonelessChangeDetection(),
        provideRouter([]),
        { provide: StaticListService, useValue: { topOb: top.stream, goToTop: (v: string) => top.send(v) } },
        {
          provide: AlertController,
          useValue: overlayFake(alerts),
        },
        {
          provide: BackButtonAdapter,
          useValue: {
            subscribe: (_priority: number, handler: () => void): Subscription => presses.subscribe(handler),
            exitApp: async () => void exits++,
          },
        },
      ],
    });
    // The page's own logic, without the furniture that other parts of the app test themselves.
    TestBed.overrideTemplateUsingTestingModule(
      MainPage,
      `<ion-content #content [scrollEvents]="true">
      <app-back-to-top [content]="content" icon="chevron-up-outline" />
    </ion-content>`,
    );
  });

  async function mainPage() {
    const fixture = TestBed.createComponent(MainPage);
    await fixture.whenStable();
    const page = fixture.componentInstance;
    const scrolls: number[] = [];
    const running: (() => void)[] = [];
    const content = fixture.nativeElement.querySelector('ion-content') as HTMLIonContentElement;
    // Each scroll runs until the test ends it (finish) or another one starts.
    Object.defineProperty(content, 'scrollToTop', {
      value: (ms: number) => (scrolls.push(ms), new Promise<void>((done) => running.push(done))),
    });
    const finish = async () => {
      running.splice(0).forEach((done) => done());
      await Promise.resolve();
    };
    return { fixture, page, scrolls, content, finish };
  }

  it('a new home screen brings the ones below it to the top, but not itself', async () => {
    const lower = await mainPage();
    const upper = await mainPage();
    expect(lower.scrolls).toEqual([800]);
    expect(upper.scrolls).toEqual([]);
    top.send('');
    expect([lower.scrolls, upper.scrolls]).toEqual([[800, 800], [800]]);
  });

  it.each<[string, (p: MainPage, finish: () => Promise<void>) => Promise<void>, number[]]>([
    ['sent while in view, finished before leaving', async (p, finish) => (top.send(''), await finish(), p.ionViewWillLeave()), [800]],
    ['sent while in view, cut off by leaving', async (p, finish) => (top.send(''), p.ionViewWillLeave(), await finish()), [800, 0]],
    ['sent twice while hidden', async (p) => (p.ionViewWillLeave(), top.send(''), top.send('')), [0]],
  ])('a top request %s: scrolls on showing again %j', async (_case, steps, expected) => {
    const { page, scrolls, finish } = await mainPage();
    await steps(page, finish);
    page.ionViewWillEnter();
    page.ionViewWillEnter();
    expect(scrolls).toEqual(expected);
  });

  it.each([
    [0, false],
    [999, false],
    [1000, true],
    [2400, true],
  ])('scrolled %i px: back-to-top shown %s', async (y, shown) => {
    const { fixture, scrolls, content } = await mainPage();
    content.dispatchEvent(new CustomEvent('ionScroll', { detail: { scrollTop: y } }));
    await fixture.whenStable();
    const button = fixture.nativeElement.querySelector('app-back-to-top ion-fab-button') as HTMLElement | null;
    expect(!!button).toBe(shown);
    button?.click();
    expect(scrolls).toEqual(shown ? [800] : []);
  });

  it('the back button asks to exit only while the home screen is in view', async () => {
    // The alert's code is fetched on the first press.
    const settled = () => new Promise((resolve) => setTimeout(resolve, 10));
    const { page } = await mainPage();
    presses.next();
    expect(alerts).toHaveLength(0);

    page.ionViewDidEnter();
    presses.next();
    await settled();
    expect(alerts).toHaveLength(1);
    expect(alerts[0]).toMatchObject({ header: 'Exit', message: 'Are you confirm want to leave this app?' });
    const [no, yes] = alerts[0].buttons as AlertButton[];
    expect([no.text, yes.text]).toEqual(['No', 'Yes']);
    expect(no.handler).toBeUndefined();
    (yes.handler as () => void)();
    expect(exits).toBe(1);

    page.ionViewWillLeave();
    presses.next();
    await settled();
    expect(alerts).toHaveLength(1);

    page.ionViewDidEnter();
    presses.next();
    await settled();
    expect(alerts).toHaveLength(2);
  });
});
