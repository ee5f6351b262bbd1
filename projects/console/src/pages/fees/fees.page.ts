import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormArray, FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { TranslatePipe } from '@ngx-translate/core';
import type { FeeRangeReport, FeeRangesReply, ShopFeeRange } from '../../../../../contract/shop';
import { debounceTime } from 'rxjs';
import { ConsoleApi } from '../../providers/console-api';
import { FirstLoad } from '../../providers/first-load';
import { LoadFailed } from '../../providers/load-failed';
import { refusalCode, refusalKey } from '../../providers/refusal';
import { wholePounds } from '../../providers/whole-pounds';

type RangeRow = FormGroup<{ range_start: FormControl<number | null>; range_end: FormControl<number | null>; value: FormControl<number | null> }>;

/** Typing pauses this long before the server checks the ranges: one check a pause, not a keystroke. */
const CHECK_DELAY_MS = 300;

/**
 * Whole numbers from 0 up, for the two ends of a range. The fee itself has no such pattern, so 1.5
 * is accepted there.
 */
const whole = [Validators.required, Validators.min(0), Validators.pattern(/^\d+$/)];

function row(range: ShopFeeRange | null): RangeRow {
  return new FormGroup({
    range_start: new FormControl<number | null>(range?.range_start ?? null, whole),
    range_end: new FormControl<number | null>(range?.range_end ?? null, whole),
    value: new FormControl<number | null>(range?.value ?? null, [Validators.required, wholePounds]),
  });
}

/**
 * The fee ranges, in their order: the server says, as they are typed, where they overlap (and
 * which range wins there: the last that holds the points), where they leave gaps, and what an
 * order pays for each number of points.
 */
@Component({
  selector: 'console-fees',
  imports: [ReactiveFormsModule, MatButtonModule, MatFormFieldModule, MatInputModule, TranslatePipe, LoadFailed],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './fees.page.html',
  styleUrl: './fees.page.scss',
})
export class FeesPage {
  private readonly api = inject(ConsoleApi);
  protected readonly rows = new FormArray<RangeRow>([]);
  protected readonly report = signal<FeeRangeReport | null>(null);
  protected readonly refusal = signal<string | null>(null);
  /** Saving was refused for overlaps: the manager may save again, knowing which range wins. */
  protected readonly overlapsRefused = signal(false);
  protected readonly saved = signal(false);
  protected readonly busy = signal(false);
  /** The last check failed: the report shown is of the ranges before the latest change. */
  protected readonly checkFailed = signal(false);
  protected readonly first = new FirstLoad(async () => this.show(await this.api.get<FeeRangesReply>('shop/fee-ranges')));
  private asked = 0;

  constructor() {
    void this.first.run();
    this.rows.valueChanges.pipe(takeUntilDestroyed()).subscribe(() => {
      this.saved.set(false);
      this.overlapsRefused.set(false);
    });
    this.rows.valueChanges.pipe(debounceTime(CHECK_DELAY_MS), takeUntilDestroyed()).subscribe(() => void this.check());
  }

  private show(reply: FeeRangesReply): void {
    this.rows.clear({ emitEvent: false });
    for (const range of reply.ranges) this.rows.push(row(range), { emitEvent: false });
    this.rows.updateValueAndValidity({ emitEvent: false });
    this.report.set(reply.report);
    this.checkFailed.set(false);
  }

  private ranges(): ShopFeeRange[] {
    return this.rows.getRawValue().map((r) => ({ range_start: Number(r.range_start), range_end: Number(r.range_end), value: Number(r.value) }));
  }

  private async check(): Promise<void> {
    if (this.rows.invalid) return;
    const asked = ++this.asked;
    try {
      const report = await this.api.post<FeeRangeReport>('shop/fee-ranges/check', { ranges: this.ranges() });
      if (asked !== this.asked) return;
      this.report.set(report);
      this.checkFailed.set(false);
    } catch {
      if (asked === this.asked) this.checkFailed.set(true);
    }
  }

  protected add(): void {
    const last = this.rows.at(this.rows.length - 1)?.getRawValue();
    // Starts right after the last range: if that ends at 100, the new one is 101 to 101 with fee
    // 0. With no rows, or an empty end in the last one, it starts at 0.
    const start = last?.range_end === null || last === undefined ? 0 : Number(last.range_end) + 1;
    this.rows.push(row({ range_start: start, range_end: start, value: 0 }));
  }

  protected remove(index: number): void {
    this.rows.removeAt(index);
  }

  /** Order decides where ranges overlap, so a range may move up or down the list. */
  protected move(index: number, by: -1 | 1): void {
    const target = index + by;
    if (target < 0 || target >= this.rows.length) return;
    const moved = this.rows.at(index);
    // Held back so that a move raises one event, from the insert, and not a second one for the
    // list with the row missing.
    this.rows.removeAt(index, { emitEvent: false });
    // The target also holds when moving down: taking A out of A, B, C leaves B, C, and inserting
    // it at 1 gives B, A, C.
    this.rows.insert(target, moved);
  }

  protected async save(overlapsSeen: boolean): Promise<void> {
    if (this.rows.invalid || this.busy()) return;
    this.busy.set(true);
    this.refusal.set(null);
    try {
      const reply = await this.api.put<FeeRangesReply>('shop/fee-ranges', { ranges: this.ranges(), overlaps_seen: overlapsSeen });
      // Comes before the saved flag is set, and raises no event that would clear it.
      this.show(reply);
      this.overlapsRefused.set(false);
      this.saved.set(true);
    } catch (error) {
      // Any other refusal sets this to false, so the offer to save despite overlaps does not
      // outlast the refusal it belongs to.
      this.overlapsRefused.set(refusalCode(error) === 'fee_ranges_overlap');
      this.refusal.set(refusalKey(error));
    } finally {
      this.busy.set(false);
    }
  }
}
