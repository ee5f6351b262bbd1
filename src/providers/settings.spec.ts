/*
 * Checks the settings at two levels. mergeSettings is called directly with parsed values, good and
 * bad, and compared with the defaults plus the expected changes. The Settings service is then read
 * once without a load and, in the nested block, after the application's start, where the testing
 * backend plays the server that holds the settings file. There the order matters: inject, answer
 * the one request, wait for the start to finish, then read `current`.
 */
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { ApplicationInitStatus } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { provideCore } from './provide-core';
import { SETTINGS_FILE } from '../app/start-files';
import { DEFAULT_SETTINGS, Settings, mergeSettings } from './settings';

describe('mergeSettings', () => {
  // `changed` lists just the keys that should differ from the defaults. In the wrong-type row a
  // single 5 among the numbers rejects the whole list, while the valid `imageUrl` beside it is
  // still taken.
  it.each([
    { name: 'nothing', file: null, changed: {} },
    { name: 'a list instead of an object', file: ['/api/'], changed: {} },
    { name: 'a text', file: 'apiUrl', changed: {} },
    {
      name: 'every key',
      file: {
        apiUrl: 'https://shop.example/zelto/',
        imageUrl: 'https://shop.example/zelto_dash/public',
        callCentre: '4455',
        contactNumbers: ['0911111111', '0922222222'],
        oneSignalAppId: 'os-1',
        firebaseSenderId: 'fb-2',
      },
      changed: {
        apiUrl: 'https://shop.example/zelto/',
        imageUrl: 'https://shop.example/zelto_dash/public',
        callCentre: '4455',
        contactNumbers: ['0911111111', '0922222222'],
        oneSignalAppId: 'os-1',
        firebaseSenderId: 'fb-2',
      },
    },
    { name: 'one key, keeping the others', file: { callCentre: '7000' }, changed: { callCentre: '7000' } },
    { name: 'an empty push id', file: { oneSignalAppId: '' }, changed: {} },
    {
      name: 'values of the wrong type, which are ignored',
      file: { apiUrl: 8100, contactNumbers: ['0911111111', 5], callCentre: null, imageUrl: '/pics' },
      changed: { imageUrl: '/pics' },
    },
    { name: 'unknown keys, which are ignored', file: { secret: 'x' }, changed: {} },
  ])('over the defaults with $name', ({ file, changed }) => {
    // Comparing the whole object also catches an unknown key such as `secret` slipping into the
    // result.
    expect(mergeSettings(DEFAULT_SETTINGS, file)).toEqual({ ...DEFAULT_SETTINGS, ...changed });
  });

  it('never shares the number list with the defaults or the file', () => {
    const file = { contactNumbers: ['0911111111'] };
    const merged = mergeSettings(DEFAULT_SETTINGS, file);
    // Pushing into the result would show up in `file` if the merge had kept the file's own array
    // instead of spreading it.
    merged.contactNumbers.push('0999999999');
    expect(file.contactNumbers).toEqual(['0911111111']);
    expect(mergeSettings(DEFAULT_SETTINGS, null).contactNumbers).not.toBe(DEFAULT_SETTINGS.contactNumbers);
  });
});

describe('Settings', () => {
  it('defaults to the bundled server', () => {
    const current = TestBed.inject(Settings).current;
    expect(current.apiUrl).toBe('/zelto/');
    expect(current.imageUrl).toBe('/zelto_dash/public');
    expect(current.contactNumbers).toHaveLength(51);
    // The defaults join `09120001` and a two-digit counter, from `0912000101` to `0912000151`;
    // without the padding the first nine would be a digit short.
    for (const number of current.contactNumbers) expect(number).toMatch(/^09\d{8}$/);
    expect(current.callCentre).toMatch(/^\d{4}$/);
  });

  describe('loaded at start from the settings file', () => {
    function start() {
      // For a token provided twice the later provider wins, so the testing backend stands after
      // provideCore.
      TestBed.configureTestingModule({ providers: [provideCore(), provideHttpClientTesting()] });
      // The first inject builds the test module and runs its initialisers, which is why the file's
      // request is already pending although no test calls load().
      const settings = TestBed.inject(Settings);
      return { settings, http: TestBed.inject(HttpTestingController) };
    }

    afterEach(() => TestBed.inject(HttpTestingController).verify());

    it.each<{ name: string; answer: (req: TestRequest) => void; apiUrl: string; callCentre: string }>([
      {
        name: 'a file with an override',
        answer: (req) => req.flush(JSON.stringify({ apiUrl: 'https://shop.example/zelto/' })),
        apiUrl: 'https://shop.example/zelto/',
        callCentre: DEFAULT_SETTINGS.callCentre,
      },
      {
        name: 'a missing file',
        answer: (req) => req.flush('Not Found', { status: 404, statusText: 'Not Found' }),
        apiUrl: '/zelto/',
        callCentre: DEFAULT_SETTINGS.callCentre,
      },
      {
        name: 'a broken file',
        // The reply succeeds but its JSON is cut off, so JSON.parse throws and the address
        // readable in the text is not used.
        answer: (req) => req.flush('{"apiUrl": "https://shop.example/zelto/",'),
        apiUrl: '/zelto/',
        callCentre: DEFAULT_SETTINGS.callCentre,
      },
      {
        name: 'no connection',
        answer: (req) => req.error(new ProgressEvent('error'), { status: 0 }),
        apiUrl: '/zelto/',
        callCentre: DEFAULT_SETTINGS.callCentre,
      },
    ])('with $name', async ({ answer, apiUrl, callCentre }) => {
      const { settings, http } = start();
      const ready = TestBed.inject(ApplicationInitStatus).donePromise;
      answer(http.expectOne(SETTINGS_FILE));
      // load() continues asynchronously after the reply; reading `current` before this wait could
      // still show the values from construction.
      await ready;
      expect(settings.current.apiUrl).toBe(apiUrl);
      expect(settings.current.callCentre).toBe(callCentre);
    });
  });
});
