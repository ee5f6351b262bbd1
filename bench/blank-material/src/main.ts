/*
 * Starts a standalone page with nothing but a Material toolbar, a heading and one flat button,
 * without routes or state of its own; a failed start is logged to the console.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { MatButtonModule } from '@angular/material/button';
import { MatToolbarModule } from '@angular/material/toolbar';

@Component({
  selector: 'app-root',
  imports: [MatToolbarModule, MatButtonModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <mat-toolbar>Blank page</mat-toolbar>
    <main><h1>Nothing here</h1><button mat-flat-button type="button">A button</button></main>
  `,
  styles: `main { padding: 16px; }`,
})
class BlankRoot {}

bootstrapApplication(BlankRoot).catch((err: unknown) => console.error(err));
