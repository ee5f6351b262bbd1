// The header with which the app and the console name themselves on every API request: a test that
// calls the API itself, as their own code would, sends it too.
import { CLIENT_HEADER } from '../contract/client-header';

export const APP_CLIENT: Record<string, string> = { [CLIENT_HEADER]: 'app' };
export const CONSOLE_CLIENT: Record<string, string> = { [CLIENT_HEADER]: 'console' };
