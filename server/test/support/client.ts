// The header with which the app and the console name themselves on every request: the tests'
// requests send it as they do (named as Node names headers, in lower case), and leave it out only to show what happens without it.
import { CLIENT_HEADER } from '../../../contract/client-header';

const NAME = CLIENT_HEADER.toLowerCase();

export const APP_CLIENT: Record<string, string> = { [NAME]: 'app' };
export const CONSOLE_CLIENT: Record<string, string> = { [NAME]: 'console' };
