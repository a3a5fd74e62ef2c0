import { describe, expect, it } from 'vitest';
import { Secret } from './secret';

describe('masking a secret in a text', () => {
  it.each([
    { where: 'after a space', key: '5e1f0c9a', text: 'refused, key 5e1f0c9a', masked: 'refused, key [secret]' },
    { where: 'as the whole text', key: '5e1f0c9a', text: '5e1f0c9a', masked: '[secret]' },
    { where: 'between punctuation', key: '5e1f0c9a', text: '{"k":"5e1f0c9a"} k=5e1f0c9a&x', masked: '{"k":"[secret]"} k=[secret]&x' },
    { where: 'inside a timestamp', key: '00000000', text: 'ping?_cb=1700000000000', masked: 'ping?_cb=1700000000000' },
    { where: 'inside a number, and alone', key: '12345678', text: 'at 1712345678901 or 12345678', masked: 'at 1712345678901 or [secret]' },
    { where: 'inside longer words', key: '5e1f0c9a', text: 'a5e1f0c9a 5e1f0c9ab', masked: 'a5e1f0c9a 5e1f0c9ab' },
  ])('masks it $where only where it is a word of its own', ({ key, text, masked }) => {
    expect(new Secret(key).mask(text)).toBe(masked);
  });

  it('leaves a text alone for an empty secret', () => {
    expect(new Secret('').mask('any text')).toBe('any text');
  });
});
