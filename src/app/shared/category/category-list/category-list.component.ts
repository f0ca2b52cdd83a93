import { Component, DestroyRef, ElementRef, HostListener, OnInit, afterNextRender, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { CategoryService } from '../category.service';
import type { CategoryNode } from '../category.models';
import type { LooseId } from '../../../util/loose';
import { SideMenuRow, buildSideMenu } from './side-menu';
import { logger } from '../../../services/logger';
import { LocalState } from '../../../services/local-state';
import { readList } from '../../../util/shapes';
import { HOME_SHOWN_AT_LATEST_MS, HomeShown } from '../../../services/home-shown';

/**
 * The category tree of the side menu, read once per run of the app (again after a failed read). Read at
 * start-up, but drawn only once the home has been shown, when the menu first opens or when the split pane
 * shows it, whichever comes first: drawn earlier, its rows lengthen the home's start-up, unseen.
 */
@Component({
  selector: 'app-category-list',
  templateUrl: './category-list.component.html',
  styleUrls: ['./category-list.component.scss'],
  standalone: false,
})
export class CategoryListComponent implements OnInit {
  private readonly state = inject(LocalState);
  private readonly categories = inject(CategoryService);
  private readonly nav = inject(NavController);
  private readonly menu = inject(MenuController);
  private readonly destroyRef = inject(DestroyRef);

  categories$: CategoryNode[] = [];
  readonly newCate = signal<SideMenuRow[]>([]);
  readonly loadBoo = signal(true);
  readonly dataBoo = signal(false);
  /** The last read failed: said so, and read again when the menu next opens. */
  readonly failed = signal(false);
  /** Expanded rows; one flag per top-level row, however many there are. */
  readonly dropdowns = signal<boolean[]>([]);
  /** The tree may be drawn: the home has been shown, or the menu is to be seen. */
  readonly wanted = signal(false);

  constructor() {
    const late = new Promise((resolve) => setTimeout(resolve, HOME_SHOWN_AT_LATEST_MS));
    void Promise.race([inject(HomeShown).shown, late]).then(() => this.wanted.set(true));
    // A split pane already showing at start-up says so by no event.
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    afterNextRender(() => {
      const pane = host.closest<HTMLIonSplitPaneElement>('ion-split-pane');
      if (!pane) return;
      void customElements
        .whenDefined('ion-split-pane')
        .then(() => pane.isVisible())
        .then((shown) => shown && this.wanted.set(true));
    });
  }

  ngOnInit(): void {
    this.getData();
  }

  getData(): void {
    this.failed.set(false);
    this.loadBoo.set(true);
    this.categories
      .getSideNav()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          // Anything but a list is a failed read.
          const list = readList<CategoryNode>(answer);
          if (!list) return this.readFailed(answer);
          this.categories$ = list;
          const rows = buildSideMenu(list);
          this.newCate.set(rows);
          this.dropdowns.set(rows.map(() => false));
          this.loadBoo.set(false);
          this.dataBoo.set(true);
        },
        // Without the list the fixed entries above keep working.
        error: (failure: unknown) => this.readFailed(failure),
      });
  }

  /** The side menu opening draws the tree, or after a failed read tries again. */
  @HostListener('window:ionWillOpen')
  menuOpening(): void {
    this.wanted.set(true);
    if (this.failed()) this.getData();
  }

  /** On a wide screen the menu shows beside the page. */
  @HostListener('window:ionSplitPaneVisible', ['$event'])
  paneShown(event: Event): void {
    if ((event as CustomEvent<{ visible?: boolean } | undefined>).detail?.visible) this.wanted.set(true);
  }

  private readFailed(failure: unknown): void {
    logger.debug('categories failed', failure);
    this.loadBoo.set(false);
    this.failed.set(true);
  }

  goToCategory(id: LooseId, name: string, _description?: string): void {
    this.state.setText('categoryName', name);
    void this.nav.navigateForward(`/category/${id}`);
    this.dropdowns.update((flags) => flags.map(() => false));
    void this.menu.close();
  }

  upDown(position: number): void {
    this.dropdowns.update((flags) => flags.map((open, i) => (i === position ? !open : open)));
  }
}
