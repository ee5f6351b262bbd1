/*
 * Reads the staff list once when the page is created and puts it in a signal for the table to
 * show.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { MatTableModule } from '@angular/material/table';
import { TranslatePipe } from '@ngx-translate/core';
import type { StaffListEntry } from '../../../../../contract/console';
import { ConsoleApi } from '../../providers/console-api';
import { DayTimePipe } from '../../providers/day-time.pipe';

/** The staff list, for managers; accounts are added and disabled with the staff command. */
@Component({
  selector: 'console-staff',
  imports: [MatTableModule, TranslatePipe, DayTimePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './staff.page.html',
})
export class StaffPage {
  protected readonly staff = signal<StaffListEntry[]>([]);
  protected readonly columns = ['login', 'name', 'role', 'created_at', 'state'];

  constructor() {
    // `inject` works here because it runs synchronously in the constructor. The table starts
    // empty, and setting the signal when the reply arrives is what refreshes this OnPush view.
    void inject(ConsoleApi).get<StaffListEntry[]>('staff').then((staff) => this.staff.set(staff));
  }
}
