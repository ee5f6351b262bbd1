/*
 * Shows one order given by its parent and lets staff change its lines through LineEditorDialog.
 * The order comes in as an input and is not altered here: the editor closes with the changed
 * order, which goes out through the changed output for the parent to store. The new lines appear
 * once the parent passes the updated order back in.
 */
import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatDialog } from '@angular/material/dialog';
import { MatSnackBar } from '@angular/material/snack-bar';
import { MatTableModule } from '@angular/material/table';
import { RouterLink } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import type { BoardOrder } from '../../../../../contract/console';
import { ConsoleLanguage } from '../../providers/console-language';
import { LineEditorDialog } from './line-editor';
import { mayChangeLines } from '../../../../../contract/line-changes';
import { DeliveryWindowPipe } from '../../providers/day-time.pipe';
import { FigurePipe } from '../../providers/figure.pipe';

/** Everything the shop needs to prepare and deliver one order, and the change of its lines while it has not left. */
@Component({
  selector: 'console-order-detail',
  imports: [FigurePipe, MatButtonModule, MatTableModule, RouterLink, TranslatePipe, DeliveryWindowPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './order-detail.html',
  styleUrl: './order-detail.scss',
})
export class OrderDetail {
  private readonly dialog = inject(MatDialog);
  private readonly snackBar = inject(MatSnackBar);
  private readonly translate = inject(TranslateService);
  readonly order = input.required<BoardOrder>();
  /** The order as the server stored it after its lines changed. */
  readonly changed = output<BoardOrder>();
  protected readonly language = inject(ConsoleLanguage);
  protected readonly columns = ['item', 'amount', 'price', 'goods'];
  /**
   * Held as a field because the template can reach only members of the class, not imported
   * functions.
   */
  protected readonly mayChangeLines = mayChangeLines;

  protected async changeLines(): Promise<void> {
    // Read once before the wait, so the message below names the order the editor was opened for
    // even if the input has moved on meanwhile.
    const order = this.order();
    // afterClosed emits once, on closing, so the promise settles however the dialog ends.
    const changed = await firstValueFrom(this.dialog.open<LineEditorDialog, BoardOrder, BoardOrder>(LineEditorDialog, {
      data: order, width: '640px', direction: this.language.dir(),
    }).afterClosed());
    // Closing without a changed order emits nothing and shows no message.
    if (!changed) return;
    this.changed.emit(changed);
    this.snackBar.open(String(this.translate.instant('lines.saved', { id: order.id })), undefined, {
      duration: 4000, direction: this.language.dir(), politeness: 'assertive',
    });
  }
}
