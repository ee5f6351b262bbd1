import { HttpInterceptorFn } from '@angular/common/http';
import { inject } from '@angular/core';
import { defer, switchMap } from 'rxjs';

import { CLIENT_HEADER, type ClientName } from '../../contract/client-header';
import { ENDPOINTS } from '../../contract/endpoints';
import { CredentialStore, DEVICE_PROOF, SESSION_TOKEN } from '../platform/credentials/credentials';
import { Settings } from './settings';

/** The header in which a phone build shows the server that it signed in before. */
export const DEVICE_PROOF_HEADER = 'X-Device-Proof';

const SIGN_IN_ENDPOINTS: readonly string[] = [ENDPOINTS.login, ENDPOINTS.signup];

const CLIENT: ClientName = 'app';

/**
 * Backend requests name the app as their client (the server takes a cookie request without it
 * for another site's) and carry the session token, and sign-ins the device proof; asset requests
 * such as the translation tables carry none of them.
 */
export const authInterceptor: HttpInterceptorFn = (req, next) => {
  const apiUrl = inject(Settings).current.apiUrl;
  if (apiUrl === '' || !req.url.startsWith(apiUrl)) return next(req);
  const credentials = inject(CredentialStore);
  const signsIn = SIGN_IN_ENDPOINTS.includes(req.url.slice(apiUrl.length));
  return defer(async () => ({
    token: await credentials.get(SESSION_TOKEN),
    device: signsIn ? await credentials.get(DEVICE_PROOF) : null,
  })).pipe(
    switchMap(({ token, device }) => {
      const headers: Record<string, string> = { [CLIENT_HEADER]: CLIENT };
      if (token) headers['Authorization'] = `Bearer ${token}`;
      if (device) headers[DEVICE_PROOF_HEADER] = device;
      return next(req.clone({ setHeaders: headers }));
    }),
  );
};
