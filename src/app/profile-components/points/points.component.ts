import { Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { PointHistoryAnswer, PointTransaction } from '../../services/customer.models';
import { StaticListService } from '../../services/static-list.service';
import {
  DEFAULT_POINT_SORT,
  POINTS_LIMIT,
  POINTS_PAGE,
  POINT_COLUMNS,
  PointColumn,
  caretIcon,
  flipSort,
  hasBalance,
  pointAmount,
  sortDirection,
  typeLabel,
} from './points-sort';
import { LocalState } from '../../services/local-state';
import { isRecord } from '../../util/answers';
import { asList } from '../../util/shapes';
import { shownText } from '../../util/text';

/** The loyalty balance and its transactions, sorted on the server by the tapped column. */
@Component({
  selector: 'app-points',
  templateUrl: './points.component.html',
  styleUrls: ['./points.component.scss'],
  standalone: false,
})
export class PointsComponent implements OnInit {
  private readonly state = inject(LocalState);
  private readonly staticList = inject(StaticListService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly customerId = this.state.customerId();

  private readonly taps: Record<PointColumn, () => void> = {
    externalDocumentNumber: () => this.flipOrder(),
    type: () => this.flipType(),
    point: () => this.flipPoint(),
    transactionDateTime: () => this.flipDate(),
  };
  readonly columns = POINT_COLUMNS.map((c) => ({ ...c, tap: this.taps[c.column] }));
  readonly sort = signal(DEFAULT_POINT_SORT);
  /** A points answer has arrived; from then on the content stays during every load. */
  readonly dataBool = signal(false);
  readonly name = signal('');
  readonly points = signal<PointHistoryAnswer | null>(null);

  readonly history = computed(() => this.points()?.data);
  readonly transactions = computed(() => asList<PointTransaction>(this.history()?.point_transaction_list).filter((tx) => isRecord(tx)));
  readonly showTable = computed(() => hasBalance(this.history()?.lms_point_balance));
  readonly caret = computed(() => caretIcon(this.sort()));
  readonly typeLabel = typeLabel;
  readonly pointAmount = pointAmount;

  ngOnInit(): void {
    this.getData();
  }

  /** The customer record and the points, sent together and shown as each arrives. */
  getData(): void {
    this.staticList
      .getCustomerInfo(this.customerId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (info) => this.name.set(`${shownText(info?.firstname)} ${shownText(info?.lastname)}`),
        error: () => undefined,
      });
    const sort = this.sort();
    this.staticList.getPointsHistory(this.customerId, POINTS_PAGE, POINTS_LIMIT, sort.column, sortDirection(sort)).then(
      (answer) => {
        this.points.set(answer);
        this.dataBool.set(true);
      },
      () => undefined,
    );
  }

  flipOrder(): void {
    this.flip('externalDocumentNumber');
  }
  flipType(): void {
    this.flip('type');
  }
  flipPoint(): void {
    this.flip('point');
  }
  flipDate(): void {
    this.flip('transactionDateTime');
  }

  private flip(column: PointColumn): void {
    this.sort.update((sort) => flipSort(sort, column));
    this.getData();
  }
}
