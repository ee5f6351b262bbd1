import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { MatTableModule } from '@angular/material/table';
import { TranslatePipe } from '@ngx-translate/core';
import type { StaffListEntry } from '../../../../../contract/console';
import { ConsoleApi } from '../../providers/console-api';
import { DayTimePipe } from '../../providers/day-time.pipe';
import { FirstLoad } from '../../providers/first-load';
import { LoadFailed } from '../../providers/load-failed';

/** The staff list, for managers; accounts are added and disabled with the staff command. */
@Component({
  selector: 'console-staff',
  imports: [MatTableModule, TranslatePipe, DayTimePipe, LoadFailed],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './staff.page.html',
})
export class StaffPage {
  protected readonly staff = signal<StaffListEntry[]>([]);
  protected readonly columns = ['login', 'name', 'role', 'created_at', 'state'];

  private readonly api = inject(ConsoleApi);
  protected readonly first = new FirstLoad(async () => this.staff.set(await this.api.get<StaffListEntry[]>('staff')));

  constructor() {
    void this.first.run();
  }
}
