/*
 * Pins down what the masking functions hide and, just as much, what they leave readable in a
 * trace.
 */
import { describe, expect, it } from 'vitest';
import { SECRET_MASK, maskSecrets, maskUrl, maskedJson } from './secrets';

describe('masking', () => {
  it('masks secrets at any depth, whatever the case of the key', () => {
    const value = {
      username: 'u',
      Password: 'a',
      curPassword: 'b',
      data: { token: 'c', wxtoken: 'd', user: { PasswordSalt: 'e', PasswordHash: 'f', SecurityStamp: 'g', Name: 'n' } },
      list: [{ newPassword: 'h' }],
    };
    // `username` and `Name` survive because the pattern is tested against keys, not values;
    // `curPassword` is caught because a match anywhere in the key counts.
    expect(maskSecrets(value)).toEqual({
      username: 'u',
      Password: SECRET_MASK,
      curPassword: SECRET_MASK,
      data: { token: SECRET_MASK, wxtoken: SECRET_MASK, user: { PasswordSalt: SECRET_MASK, PasswordHash: SECRET_MASK, SecurityStamp: SECRET_MASK, Name: 'n' } },
      list: [{ newPassword: SECRET_MASK }],
    });
  });

  // One row per path through `maskedJson`: text that parses is masked by key, unparsable text with
  // a secret word is replaced whole, and other text comes back quoted.
  it.each([
    ['a JSON text reply', '{"data":{"token":"abc"}}', `{"data":{"token":"${SECRET_MASK}"}}`],
    ['a text that looks secret', 'token=abc', SECRET_MASK],
    ['a plain text', '<html>', '"<html>"'],
  ])('%s', (_name, value, expected) => {
    expect(maskedJson(value)).toBe(expected);
  });

  it('masks secret query values of an address', () => {
    expect(maskUrl('http://h/x?a=1&access_token=zz&b=2')).toBe(`http://h/x?a=1&access_token=${SECRET_MASK}&b=2`);
  });
});
