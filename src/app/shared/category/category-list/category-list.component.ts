import { Component, DestroyRef, HostListener, OnInit, inject, signal } from '@angular/core';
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

/** The category tree of the side menu, read once per run of the app (again after a failed read). */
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

  /** The side menu opening after a failed read tries again. */
  @HostListener('window:ionWillOpen')
  menuOpening(): void {
    if (this.failed()) this.getData();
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
