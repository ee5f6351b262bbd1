/*
 * Turns the App plug-in's state events and a one-time state query into one stream for each
 * subscriber.
 */
import { App, type AppPlugin } from '@capacitor/app';
import { Observable } from 'rxjs';
import type { AppStateService } from './app-state';

/** The App plug-in's state: the app in the foreground or not. */
export class CapacitorAppState implements AppStateService {
  constructor(private readonly app: Pick<AppPlugin, 'addListener' | 'getState'> = App) {}

  visible(): Observable<boolean> {
    return new Observable<boolean>((subscriber) => {
      // Once an event has arrived, the slower getState answer is older and is dropped. If the
      // query fails, the app counts as visible.
      let heard = false;
      const handle = this.app.addListener('appStateChange', (state) => {
        heard = true;
        subscriber.next(state.isActive);
      });
      void this.app.getState().then((state) => {
        if (!heard) subscriber.next(state.isActive);
      }, () => {
        if (!heard) subscriber.next(true);
      });
      return () => {
        void handle.then((listener) => listener.remove());
      };
    });
  }
}
