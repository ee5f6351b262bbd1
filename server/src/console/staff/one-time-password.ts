// The one-time password a manager hands a member of staff: random, easy to read out and type
// (no 0/o, 1/l/i), and stored only as its hash; the member chooses another at the next sign-in.
import { randomInt } from 'node:crypto';

const ALPHABET = 'abcdefghjkmnpqrstuvwxyz23456789';
/** 12 of 31 signs: about 59 bits, far beyond what the counted sign-in guesses can reach. */
const LENGTH = 12;

export function oneTimePassword(): string {
  let password = '';
  for (let i = 0; i < LENGTH; i++) password += ALPHABET[randomInt(ALPHABET.length)];
  return password;
}
