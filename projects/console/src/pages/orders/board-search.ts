/*
 * A small search form that tells its parent what to look for and does no searching itself. Typing
 * only changes the text field; the query is emitted on submit or on clearing. Both go through
 * find(), so the clear button's visibility and the emitted text cannot disagree.
 */
import { ChangeDetectionStrategy, Component, output, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { TranslatePipe } from '@ngx-translate/core';
import { SEARCH_MAX_LENGTH } from '../../../../../contract/order-search';

/** The board's search: an order number, a phone number in any of its forms, or a name. */
@Component({
  selector: 'console-board-search',
  imports: [FormsModule, MatButtonModule, MatFormFieldModule, MatInputModule, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <form class="search" role="search" (ngSubmit)="find()">
      <mat-form-field appearance="outline" subscriptSizing="dynamic">
        <mat-label>{{ 'find.label' | translate }}</mat-label>
        <input matInput type="search" name="q" [(ngModel)]="text" [maxlength]="maxLength" autocomplete="off"
               [placeholder]="'find.placeholder' | translate" data-test="board-search">
      </mat-form-field>
      <button mat-flat-button type="submit">{{ 'find.search' | translate }}</button>
      @if (searching()) {
        <button mat-button type="button" (click)="clear()">{{ 'find.clear' | translate }}</button>
      }
    </form>
  `,
  styles: `
    .search { display: flex; align-items: center; gap: 8px; flex-wrap: wrap; }
    mat-form-field { min-width: 300px; }
  `,
})
export class BoardSearch {
  /** The text to look for; empty when the board is back to its filters. */
  readonly query = output<string>();
  /**
   * Limits typing in the field to the length set in the shared contract.
   */
  protected readonly maxLength = SEARCH_MAX_LENGTH;
  protected readonly searching = signal(false);
  protected text = '';

  protected find(): void {
    // Trimmed first, so a search of spaces alone counts as no search and returns the board to its
    // filters. The field itself keeps what was typed.
    const text = this.text.trim();
    this.searching.set(text !== '');
    this.query.emit(text);
  }

  /**
   * Emptying the text and running find() hides the clear button and emits the empty query in one
   * path.
   */
  protected clear(): void {
    this.text = '';
    this.find();
  }
}
