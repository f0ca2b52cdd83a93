import { Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { InformationView, informationView, storedPages } from './information-view';
import { LocalState } from '../../services/local-state';
import { shownText } from '../../util/text';

/** One of the shop's information pages, by its position in the list the footer stored. */
@Component({
  selector: 'app-terms-cond',
  templateUrl: './terms-cond.page.html',
  styleUrls: ['./terms-cond.page.scss'],
  standalone: false,
})
export class TermsCondPage implements OnInit {
  private readonly state = inject(LocalState);
  private readonly route = inject(ActivatedRoute);
  private readonly platform = inject(Platform);
  private readonly destroyRef = inject(DestroyRef);

  id = NaN;
  /** Unset until the first window-size notice: the store list starts with its mobile variant. */
  width?: number;
  readonly title1 = signal('');
  readonly data1 = signal<InformationView | null>(null);
  readonly loading = signal(true);
  readonly shown = signal(false);

  ngOnInit(): void {
    this.id = parseInt(this.route.snapshot.paramMap.get('id') ?? '', 10);
    this.getFooter(this.id);
    this.platform.resize.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => {
      this.width = this.platform.width();
      this.getFooter(this.id);
    });
  }

  getFooter(position: number): void {
    this.loading.set(true);
    this.shown.set(false);
    const entry = Number.isInteger(position) && position >= 0 ? storedPages(this.state.text('terms'))?.[position] : undefined;
    const view = informationView(entry, this.width);
    if (!entry || !view) return;
    this.title1.set(typeof entry.meta_title === 'string' ? shownText(entry.meta_title) : '');
    this.data1.set(view);
    this.loading.set(false);
    this.shown.set(true);
  }

  showDetail(i: number, j: number): void {
    this.data1.update((view) => {
      if (view?.kind !== 'stores') return view;
      const brands = view.brands.map((brand, bi) =>
        bi !== i ? brand : { ...brand, stores: brand.stores.map((s, sj) => (sj === j ? { ...s, shown: !s.shown } : s)) },
      );
      return { ...view, brands };
    });
  }
}
