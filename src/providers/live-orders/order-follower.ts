import { Injectable, inject } from '@angular/core';
import { combineLatest, Observable, startWith, type Subscription } from 'rxjs';
import { CLIENT_HEADER } from '../../../contract/client-header';
import { ENDPOINTS } from '../../../contract/endpoints';
import { readEvents } from '../../../contract/event-stream';
import type { OrderStreamEvent } from '../../../contract/records';
import { AppStateService } from '../../platform/app-state/app-state';
import { CredentialStore, SESSION_TOKEN } from '../../platform/credentials/credentials';
import { NetworkService } from '../../platform/network/network';
import { Settings } from '../settings';
import { onChange, POLL_MS, reconnectDelay, shouldPoll, shouldStream, type FollowState } from './stream-policy';

/** What the follower hears: a change of one of the customer's orders, or a moment to ask for them all. */
export type FollowNews = { kind: 'event'; event: OrderStreamEvent } | { kind: 'refresh' };

/**
 * The signed-in customer's orders as they change: the server's stream of them while the app is
 * in view and online, read with fetch so that a phone can send its bearer token; polling while
 * the stream is down; nothing while the app is hidden.
 */
@Injectable({ providedIn: 'root' })
export class OrderFollower {
  private readonly settings = inject(Settings);
  private readonly credentials = inject(CredentialStore);
  private readonly network = inject(NetworkService);
  private readonly appState = inject(AppStateService);

  follow(): Observable<FollowNews> {
    return new Observable<FollowNews>((subscriber) => {
      let state: FollowState = { visible: true, online: true, refused: false };
      let streaming = false;
      let stream: AbortController | undefined;
      let attempts = 0;
      let retry: ReturnType<typeof setTimeout> | undefined;
      let poll: ReturnType<typeof setInterval> | undefined;
      const refresh = () => subscriber.next({ kind: 'refresh' });

      const settle = () => {
        if (shouldStream(state) && !stream && retry === undefined) void open();
        if (!shouldStream(state)) close();
        if (shouldPoll(state, streaming)) poll ??= setInterval(refresh, POLL_MS);
        else {
          clearInterval(poll);
          poll = undefined;
        }
      };
      const close = () => {
        stream?.abort();
        stream = undefined;
        streaming = false;
        clearTimeout(retry);
        retry = undefined;
      };
      const broke = () => {
        stream = undefined;
        streaming = false;
        if (shouldStream(state)) {
          retry = setTimeout(() => {
            retry = undefined;
            settle();
          }, reconnectDelay(attempts++));
        }
        settle();
      };
      const open = async () => {
        const controller = new AbortController();
        stream = controller;
        try {
          const reply = await fetch(this.settings.current.apiUrl + ENDPOINTS.orderEvents, {
            headers: await this.headers(), credentials: 'same-origin', cache: 'no-store', signal: controller.signal,
          });
          // The session is over: the next request for the orders takes the customer to the sign-in.
          if (reply.status === 401) {
            state = { ...state, refused: true };
            stream = undefined;
            refresh();
            return settle();
          }
          if (!reply.ok || !reply.body) throw new Error(`the stream answered ${reply.status}`);
          // Whatever happened while the stream was down was heard by no one.
          if (attempts > 0) refresh();
          attempts = 0;
          streaming = true;
          settle();
          await this.read(reply.body, (event) => subscriber.next({ kind: 'event', event }));
        } catch {
          // A lost connection, or the stream aborted on purpose.
        }
        if (stream === controller) broke();
      };

      // The network service reports only changes: until the first, the app counts as online.
      const network = this.network.onChange().pipe(startWith('connected' as const));
      const watch: Subscription = combineLatest([this.appState.visible(), network]).subscribe(([visible, change]) => {
        const next = { ...state, visible, online: change === 'connected' };
        if (onChange(state, next).refreshOnce) refresh();
        state = next;
        settle();
      });
      return () => {
        watch.unsubscribe();
        state = { ...state, refused: true };
        close();
        clearInterval(poll);
      };
    });
  }

  private async headers(): Promise<Record<string, string>> {
    const token = await this.credentials.get(SESSION_TOKEN);
    return { [CLIENT_HEADER]: 'app', accept: 'text/event-stream', ...(token ? { authorization: `Bearer ${token}` } : {}) };
  }

  private async read(body: ReadableStream<Uint8Array>, deliver: (event: OrderStreamEvent) => void): Promise<void> {
    const decoder = new TextDecoder();
    const reader = body.getReader();
    let rest = '';
    for (;;) {
      const { value, done } = await reader.read();
      if (done) return;
      const read = readEvents(rest + decoder.decode(value, { stream: true }));
      rest = read.rest;
      for (const event of read.events) {
        if (event.type !== 'order') continue;
        try {
          deliver(JSON.parse(event.data) as OrderStreamEvent);
        } catch {
          // A message this version cannot read is skipped; the list is asked for at the next one.
        }
      }
    }
  }
}
