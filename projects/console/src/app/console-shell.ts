import { BreakpointObserver } from '@angular/cdk/layout';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { MatButtonModule } from '@angular/material/button';
import { MatListModule } from '@angular/material/list';
import { MatSidenavModule } from '@angular/material/sidenav';
import { MatToolbarModule } from '@angular/material/toolbar';
import { Router, RouterLink, RouterLinkActive, RouterOutlet } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { map } from 'rxjs';
import { ConsoleLanguage } from '../providers/console-language';
import { StaffSession } from '../providers/staff-session';
import { CONSOLE_NAVIGATION } from './console-navigation';

/** The frame of every signed-in page: the navigation beside the page, the toolbar above it. */
@Component({
  selector: 'console-shell',
  imports: [RouterOutlet, RouterLink, RouterLinkActive, MatToolbarModule, MatSidenavModule, MatListModule, MatButtonModule, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './console-shell.html',
  styleUrl: './console-shell.scss',
})
export class ConsoleShell {
  protected readonly session = inject(StaffSession);
  protected readonly language = inject(ConsoleLanguage);
  private readonly router = inject(Router);

  /** Below a landscape tablet the navigation folds away behind the menu button. */
  protected readonly narrow = toSignal(
    inject(BreakpointObserver).observe('(max-width: 959px)').pipe(map((state) => state.matches)),
    { initialValue: false },
  );

  protected readonly links = CONSOLE_NAVIGATION;

  protected async signOut(): Promise<void> {
    await this.session.signOut();
    await this.router.navigate(['/sign-in']);
  }
}
