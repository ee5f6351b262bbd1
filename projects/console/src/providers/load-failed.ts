import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { TranslatePipe } from '@ngx-translate/core';

/** A page's first load failed: says so, and asks again on demand, in place of an empty page. */
@Component({
  selector: 'console-load-failed',
  imports: [MatButtonModule, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <p role="alert">{{ 'load.failed' | translate }}</p>
    <button mat-stroked-button type="button" (click)="again.emit()">{{ 'load.again' | translate }}</button>`,
  styles: `
    :host { display: flex; gap: 12px; align-items: center; flex-wrap: wrap; padding-block: 8px; }
    p { color: var(--mat-sys-error); margin: 0; }`,
})
export class LoadFailed {
  readonly again = output();
}
