/*
 * Checks that namesTag finds a body's tag in an If-None-Match header, and that etagOf tells two
 * different bodies apart.
 */
import { describe, expect, it } from 'vitest';
import { etagOf, namesTag } from '../src/reply-etag';

describe('namesTag', () => {
  // The tag includes its double quotes: slice(1, -1) cuts them off below, and the bare value must
  // not match.
  const tag = etagOf('[{"category_id":1}]');

  it.each([
    ['the tag itself', tag, true],
    ['its weak form', `W/${tag}`, true],
    ['among others', `"a", ${tag} ,"b"`, true],
    ['any tag', '*', true],
    ['another tag', '"a"', false],
    ['the tag without quotes', tag.slice(1, -1), false],
    ['no header', undefined, false],
    ['an empty header', '', false],
  ])('%s: %s', (_label, header, expected) => {
    expect(namesTag(header, tag)).toBe(expected);
  });

  it('a different body has a different tag', () => {
    expect(etagOf('[{"category_id":2}]')).not.toBe(tag);
  });
});
