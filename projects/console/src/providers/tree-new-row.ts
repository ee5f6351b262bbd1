import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import type { Names } from '../../../../contract/shop';
import { NamesRow } from './names-row';

/** The last row of a level of a shop tree: a new record's names, under the text that says what it adds. */
@Component({
  selector: 'console-tree-new-row',
  imports: [NamesRow],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <span>{{ label() }}</span>
    <console-names-row [isNew]="true" (saved)="saved.emit($event)" />`,
  styles: `:host { display: grid; gap: 4px; padding-block: 8px; }`,
})
export class TreeNewRow {
  /** The text, already translated. */
  readonly label = input.required<string>();
  readonly saved = output<Names>();
}
