/*
 * Checks on whole URLs which parameters lose their value, and that the rest of the text comes back
 * unchanged.
 */
import { describe, expect, it } from 'vitest';
import { redactUrl } from './redactUrl';

describe('redactUrl', () => {
  // `%74oken` decodes to `token` but keeps its written form; `%E0%A4` cannot be decoded and is
  // judged as written.
  it.each([
    ['http://h/api/a?acc=x&token=t', 'http://h/api/a?acc=x&token=[redacted]'],
    ['http://h/a?sessionId=1&n=2#token=frag', 'http://h/a?sessionId=[redacted]&n=2#token=frag'],
    ['http://h/a?%74oken=t', 'http://h/a?%74oken=[redacted]'],
    ['http://h/a?token', 'http://h/a?token=[redacted]'],
    ['http://h/a?%E0%A4=1&auth=2', 'http://h/a?%E0%A4=1&auth=[redacted]'],
    ['http://h/res/x.png', 'http://h/res/x.png'],
    ['http://h/a?key=common_formation', 'http://h/a?key=common_formation'],
  ])('%s reads %s', (url, shown) => {
    expect(redactUrl(url)).toBe(shown);
  });
});
