import { ChangeDetectionStrategy, Component, model } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatButtonToggleModule } from '@angular/material/button-toggle';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

/** The paper a sheet is laid out for: an A4 page, or an 80 mm receipt printer's roll. */
export type Paper = 'a4' | 'receipt';

/** Above a printable sheet, never printed: the paper, the print button, the way back to the board. */
@Component({
  selector: 'console-print-bar',
  imports: [MatButtonModule, MatButtonToggleModule, RouterLink, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <a mat-button routerLink="/orders">{{ 'print.back' | translate }}</a>
    <mat-button-toggle-group [value]="paper()" (change)="paper.set($event.value)" [attr.aria-label]="'print.paper' | translate">
      <mat-button-toggle value="a4">{{ 'print.a4' | translate }}</mat-button-toggle>
      <mat-button-toggle value="receipt">{{ 'print.receipt' | translate }}</mat-button-toggle>
    </mat-button-toggle-group>
    <button mat-flat-button type="button" (click)="print()">{{ 'print.print' | translate }}</button>`,
  styles: `:host { display: flex; gap: 12px; align-items: center; flex-wrap: wrap; padding: 12px 16px; }`,
  host: { class: 'print-bar' },
})
export class PrintBar {
  readonly paper = model<Paper>('a4');

  protected print(): void {
    window.print();
  }
}
