import { ChangeDetectionStrategy, Component, input, model, output } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatSelectModule } from '@angular/material/select';
import { TranslatePipe } from '@ngx-translate/core';
import type { BoardDayWindow } from '../../../../../contract/console';
import { DeliveryWindowPipe } from '../../providers/day-time.pipe';

/** The choice of one delivery window of the board's day: the board then reads that window's orders alone. */
@Component({
  selector: 'console-window-filter',
  imports: [FormsModule, MatFormFieldModule, MatSelectModule, TranslatePipe, DeliveryWindowPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <mat-form-field appearance="outline" subscriptSizing="dynamic">
      <mat-label>{{ 'board.window' | translate }}</mat-label>
      <mat-select [(ngModel)]="window" (selectionChange)="choose()">
        <mat-option value="">{{ 'board.allWindows' | translate }}</mat-option>
        @for (w of windows(); track w.window) {
          <mat-option [value]="w.window">
            <span class="window-text">{{ w.from | deliveryWindow: w.to }}</span> · {{ 'board.dayCount' | translate: { open: w.open, orders: w.orders } }}
          </mat-option>
        }
      </mat-select>
    </mat-form-field>
  `,
  styles: `mat-form-field { min-width: 200px; }`,
})
export class WindowFilter {
  /** The day's windows, as the days' counts list them. */
  readonly windows = input.required<readonly BoardDayWindow[]>();
  /** The window as the list's query names it ("09:00-13:00"), '' for the whole day. */
  readonly window = model('');
  /** The member of staff chose another window: the one chosen, or null for the whole day. */
  readonly chosen = output<BoardDayWindow | null>();

  protected choose(): void {
    this.chosen.emit(this.windows().find((w) => w.window === this.window()) ?? null);
  }
}
