import { HttpInterceptorFn } from '@angular/common/http';
import { inject } from '@angular/core';
import { defer, switchMap } from 'rxjs';

import { CredentialStore, SESSION_TOKEN } from '../platform/credentials/credentials';
import { Settings } from './settings';

/** Backend requests carry the session token; asset requests such as the translation tables do not. */
export const authInterceptor: HttpInterceptorFn = (req, next) => {
  const apiUrl = inject(Settings).current.apiUrl;
  if (apiUrl === '' || !req.url.startsWith(apiUrl)) return next(req);
  const credentials = inject(CredentialStore);
  return defer(() => credentials.get(SESSION_TOKEN)).pipe(
    switchMap((token) =>
      next(token ? req.clone({ setHeaders: { Authorization: `Bearer ${token}` } }) : req),
    ),
  );
};
