import { Component, OnInit, computed, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import type { FooterPage } from '../../../services/content.models';
import { StaticListService } from '../../../services/static-list.service';
import { FoundPage, contactOf, findFooterPages, htmlOf } from './footer-pages';
import { LocalState } from '../../../services/local-state';
import { HIDDEN_UNTIL_SHOWN, drawPart } from '../../../services/draw-turns';
import { readList } from '../../../util/shapes';

/** The home screen's footer: stores the information pages and links to them. */
@Component({
  selector: 'app-footer',
  templateUrl: './footer.component.html',
  styleUrls: ['./footer.component.scss'],
  standalone: false,
  host: HIDDEN_UNTIL_SHOWN,
})
export class FooterComponent implements OnInit {
  private readonly state = inject(LocalState);
  private readonly staticList = inject(StaticListService);
  private readonly nav = inject(NavController);
  /** On the home, drawn under the home body once that is done. */
  private readonly drawPart = drawPart(() => 10);
  readonly placed = this.drawPart.shown;

  readonly footers = signal<FooterPage[]>([]);
  readonly pages = computed(() => findFooterPages(this.footers()));
  readonly aboutHtml = computed(() => htmlOf(this.pages().about?.page.content));
  readonly contact = computed(() => contactOf(this.pages().contact?.page.content));
  /** Open flags of "About us", "Terms and Conditions", "Customer Care" and "Contact us". */
  readonly shown = signal([false, false, false, false]);

  ngOnInit(): void {
    // Its drawn size doesn't wait for the answer: the pages open only on a tap.
    this.drawPart.done();
    this.getFooter();
  }

  getFooter(): void {
    // Not tied to the footer: the copy under `terms` is stored even when the screen has gone.
    this.staticList.getFooterContent().subscribe({
      next: (answer) => {
        const list = readList<FooterPage>(answer);
        if (!list) return;
        this.footers.set(list);
        this.state.setText('terms', JSON.stringify(list));
      },
      // An earlier copy under `terms` stays.
      error: () => undefined,
    });
  }

  showhide1(): void {
    this.toggle(0);
  }
  showhide2(): void {
    this.toggle(1);
  }
  showhide3(): void {
    this.toggle(2);
  }
  showhide4(): void {
    this.toggle(3);
  }

  toFooter(found: FoundPage, tap?: Event): void {
    tap?.stopPropagation();
    const position = this.footers().indexOf(found.page);
    this.shown.set([false, false, false, false]);
    void this.nav.navigateForward(['/terms-cond', position]);
  }

  private toggle(section: number): void {
    this.shown.update((flags) => flags.map((open, i) => (i === section ? !open : open)));
  }
}
