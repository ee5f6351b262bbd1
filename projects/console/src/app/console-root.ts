import { Dir } from '@angular/cdk/bidi';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { ConsoleLanguage } from '../providers/console-language';

/** The console's root: the page of the route, in the direction of the language in force. */
@Component({
  selector: 'console-root',
  imports: [RouterOutlet, Dir],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="root" [dir]="language.dir()"><router-outlet /></div>`,
  styles: `.root { height: 100%; }`,
})
export class ConsoleRoot {
  protected readonly language = inject(ConsoleLanguage);

  constructor() {
    this.language.start();
  }
}
