import { ChangeDetectionStrategy, Component, input, model, output } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatSelectModule } from '@angular/material/select';
import { TranslatePipe } from '@ngx-translate/core';
import type { CourierRecord } from '../../../../../contract/console';

/** The choice of a courier's orders, on the board and on a run sheet: all, those given to none, or one courier's. */
@Component({
  selector: 'console-courier-filter',
  imports: [FormsModule, MatFormFieldModule, MatSelectModule, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <mat-form-field appearance="outline" subscriptSizing="dynamic">
      <mat-label>{{ 'courier.filter' | translate }}</mat-label>
      <mat-select [(ngModel)]="courier" (selectionChange)="chosen.emit()">
        <mat-option value="">{{ 'courier.all' | translate }}</mat-option>
        <mat-option [value]="0">{{ 'courier.none' | translate }}</mat-option>
        @for (c of couriers(); track c.id) {
          <mat-option [value]="c.id">{{ c.name }}</mat-option>
        }
      </mat-select>
    </mat-form-field>
  `,
  styles: `mat-form-field { min-width: 200px; }`,
})
export class CourierFilter {
  readonly couriers = input.required<readonly CourierRecord[]>();
  /** A courier's id, 0 for the orders given to none, '' for every order. */
  readonly courier = model<number | ''>('');
  /** The member of staff chose another courier; `courier` already holds it. */
  readonly chosen = output();
}
