/*
 * Checks the signing chain against fixed expected texts, from percent-encoding and form parsing up
 * to the finished header. The base string tests pass their protocol parameters in by hand and then
 * sign the result, so a mismatch shows whether the text or the HMAC step is off. The `authorize`
 * tests go through the whole chain with a given nonce and timestamp, without which the signature
 * would differ on each run. They read the header back through a small parser, so most expectations
 * can be written undecorated.
 */
import { describe, expect, it } from 'vitest';
import { authorize } from './authorization.ts';
import { baseStringUri, signatureBaseString } from './base-string.ts';
import { hmacSha1Signature } from './hmac-sha1.ts';
import { decodeForm, EncodingError, encodeForm, percentEncode } from './percent-encode.ts';

/** The oauth_ parameters of an Authorization header, decoded. */
function headerFields(header: string): Record<string, string> {
  expect(header.startsWith('OAuth ')).toBe(true);
  // Splitting on a comma and blank cannot cut a value in two, because `percentEncode` turns both
  // characters into escapes. The same goes for the quotes that the pattern below relies on.
  const fields = header.slice(6).split(', ');
  return Object.fromEntries(
    fields.map((field) => {
      const match = /^([^=]+)="([^"]*)"$/.exec(field);
      if (!match) throw new Error(`not a header field: ${field}`);
      return [decodeURIComponent(match[1]!), decodeURIComponent(match[2]!)];
    }),
  );
}

describe('RFC 5849', () => {
  it('3.4.1: builds the base string of a POST with a query and form fields, and signs it', async () => {
    // The lower-case method comes out as "POST". The query's `b5` decodes to "=%3D", is encoded
    // again as "%3D%253D", and once more with the whole parameter text, giving "%253D%25253D".
    // Sorting works on encoded names: "c%40" precedes "c2" because "%" sorts before "2", whereas
    // the raw "@" would sort after it. The two `a3` pairs are ordered by value, "2%20q" before
    // "a".
    const baseString = signatureBaseString({
      method: 'post',
      url: new URL('http://example.com/request?b5=%3D%253D&a3=a&c%40=&a2=r%20b'),
      form: decodeForm('c2&a3=2+q'),
      protocol: [
        ['oauth_consumer_key', '9djdj82h48djs9d2'],
        ['oauth_token', 'kkk9d7dh3k39sjv7'],
        ['oauth_signature_method', 'HMAC-SHA1'],
        ['oauth_timestamp', '137131201'],
        ['oauth_nonce', '7d8f3e4a'],
      ],
    });
    expect(baseString).toBe(
      'POST&http%3A%2F%2Fexample.com%2Frequest&a2%3Dr%2520b%26a3%3D2%2520q%26a3%3Da%26b5%3D%253D%25253D%26c%2540%3D%26c2%3D%26oauth_consumer_key%3D9djdj82h48djs9d2%26oauth_nonce%3D7d8f3e4a%26oauth_signature_method%3DHMAC-SHA1%26oauth_timestamp%3D137131201%26oauth_token%3Dkkk9d7dh3k39sjv7',
    );
    // The example prints no secrets; with the ones of its errata (2550) its signature is this.
    expect(await hmacSha1Signature(baseString, 'j49sk3j29djd', 'dh893hdasih9')).toBe(
      'r6/TJjbCOr97/+UU0NsvSne7s5g=',
    );
  });

  // A port is dropped only when it is the scheme's own, so 80 and 443 vanish while 8080 stays.
  // Query and fragment are left out, and the path keeps its case and its escapes.
  it.each([
    ['HTTP://EXAMPLE.COM:80/r%20v/X?id=123', 'http://example.com/r%20v/X'],
    ['https://www.example.net:8080/?q=1', 'https://www.example.net:8080/'],
    ['https://api.example.org:443/a#frag', 'https://api.example.org/a'],
  ])('3.4.1.2: the base string URI of %s is %s', (url, expected) => {
    expect(baseStringUri(new URL(url))).toBe(expected);
  });

  it('1.2: signs the protected resource request with HMAC-SHA1 and both secrets', async () => {
    // With no form given, only the query and the protocol parameters are merged. They are sorted
    // as one list, so `file` lands before the oauth_ names and `size` after them.
    const baseString = signatureBaseString({
      method: 'GET',
      url: new URL('http://photos.example.net/photos?file=vacation.jpg&size=original'),
      protocol: [
        ['oauth_consumer_key', 'dpf43f3p2l4k3l03'],
        ['oauth_token', 'nnch734d00sl2jdk'],
        ['oauth_signature_method', 'HMAC-SHA1'],
        ['oauth_timestamp', '137131202'],
        ['oauth_nonce', 'chapoH'],
      ],
    });
    expect(baseString).toBe(
      'GET&http%3A%2F%2Fphotos.example.net%2Fphotos&file%3Dvacation.jpg%26oauth_consumer_key%3Ddpf43f3p2l4k3l03%26oauth_nonce%3DchapoH%26oauth_signature_method%3DHMAC-SHA1%26oauth_timestamp%3D137131202%26oauth_token%3Dnnch734d00sl2jdk%26size%3Doriginal',
    );
    expect(await hmacSha1Signature(baseString, 'kd94hf93k423kf44', 'pfkkdhi9sl3r4s00')).toBe(
      'MdpQcU8iPSUjWoN/UDMsK2sui9I=',
    );
  });
});

describe('authorize', () => {
  it("signs a status update as the service's own documented example does", async () => {
    const header = await authorize(
      {
        method: 'POST',
        url: new URL('https://api.twitter.com/1.1/statuses/update.json?include_entities=true'),
        form: [['status', 'Hello Ladies + Gentlemen, a signed OAuth request!']],
      },
      {
        consumerKey: 'xvz1evFS4wEEPTGEFPHBog',
        consumerSecret: 'kAcSOqF21Fu85e7zjz7ZN2U4ZRhfV3WpwPAoE3Z7kBw',
        token: '370773112-GmHxMAgYyLbNEtIKZeRNFsMKPR9EyMZeS9weJAEb',
        tokenSecret: 'LswwdoUaIvS8ltyTt5jkRh4J50vUPVVHtR2YPi5kE',
      },
      { nonce: 'kYjzVBB8Y0ZFabxSWbWovY3uYSQ2pTgmZeNu2VS4cg', timestamp: 1318622958 },
    );
    // An exact match, so it also shows that `include_entities` and `status` are signed but not
    // repeated in the header. `oauth_version` is there because `authorize` adds it itself.
    expect(headerFields(header)).toEqual({
      oauth_consumer_key: 'xvz1evFS4wEEPTGEFPHBog',
      oauth_nonce: 'kYjzVBB8Y0ZFabxSWbWovY3uYSQ2pTgmZeNu2VS4cg',
      oauth_signature: 'hCtSmYh+iHYCEqBWrE7C7hYmtUk=',
      oauth_signature_method: 'HMAC-SHA1',
      oauth_timestamp: '1318622958',
      oauth_token: '370773112-GmHxMAgYyLbNEtIKZeRNFsMKPR9EyMZeS9weJAEb',
      oauth_version: '1.0',
    });
    // Looks at the raw header, since `headerFields` has already undone the encoding: the
    // signature's "+" must be sent as "%2B" and its "=" as "%3D".
    expect(header).toContain('oauth_signature="hCtSmYh%2BiHYCEqBWrE7C7hYmtUk%3D"');
  });

  it.each([
    ['without a token, the callback', {}, { oauth_callback: 'https://app.example/cb?x=1' }],
    ['with a token, the token and no callback', { token: 'rt' }, { oauth_token: 'rt' }],
  ])('sends %s', async (_case, extra, expected) => {
    const header = await authorize(
      { method: 'GET', url: new URL('https://api.example/oauth/request_token') },
      {
        consumerKey: 'ck',
        consumerSecret: 'cs',
        callbackUrl: 'https://app.example/cb?x=1',
        ...extra,
      },
      { nonce: 'n', timestamp: 1 },
    );
    const fields = headerFields(header);
    expect(fields).toMatchObject(expected);
    // `toMatchObject` ignores extra fields, so this comparison is what proves that token and
    // callback are not sent together.
    expect(
      Object.keys(fields).filter((k) => k === 'oauth_token' || k === 'oauth_callback'),
    ).toEqual(Object.keys(expected));
  });
});

describe('percent-encoding', () => {
  // `encodeURIComponent` leaves ! ' ( ) * alone, so those in the reserved row depend on the second
  // replacement in `percentEncode`. It also throws on a lone surrogate, which is why that one is
  // replaced first; the pair that forms a character beyond the BMP must pass untouched.
  it.each([
    ['unreserved characters stay', 'AZaz09-._~', 'AZaz09-._~'],
    [
      'reserved characters are encoded',
      "!*'();:@&=+$,/?#[]",
      '%21%2A%27%28%29%3B%3A%40%26%3D%2B%24%2C%2F%3F%23%5B%5D',
    ],
    ['a blank is %20, never "+"', 'r b', 'r%20b'],
    ['"%" itself is encoded', '100%', '100%25'],
    ['accented letters as UTF-8', 'Artículo: café', 'Art%C3%ADculo%3A%20caf%C3%A9'],
    ['inverted marks and ñ', '¿Sube? ¡Año!', '%C2%BFSube%3F%20%C2%A1A%C3%B1o%21'],
    ['three-byte characters', '€', '%E2%82%AC'],
    ['characters beyond the BMP', '📈', '%F0%9F%93%88'],
    ['a lone surrogate as U+FFFD', '\uD83D!', '%EF%BF%BD%21'],
  ])('%s', (_case, text, encoded) => {
    expect(percentEncode(text)).toBe(encoded);
  });

  it.each([
    [
      'a status with a link',
      [['status', 'Alza del 5% https://v.example/a?b=1&c=2']],
      'status=Alza%20del%205%25%20https%3A%2F%2Fv.example%2Fa%3Fb%3D1%26c%3D2',
    ],
    ['non-ASCII text', [['status', 'Déficit récord']], 'status=D%C3%A9ficit%20r%C3%A9cord'],
    [
      'several fields in order',
      [
        ['b', '2'],
        ['a', '1 + 1'],
      ],
      'b=2&a=1%20%2B%201',
    ],
  ] as const)('writes the form fields of a POST: %s', (_case, pairs, body) => {
    // The fields keep the order given, "b" before "a", unlike in the base string, where they are
    // sorted.
    expect(encodeForm(pairs)).toBe(body);
    // Reading back gives the same pairs because a blank is written as "%20" and a real plus as
    // "%2B", so the decoder's rule that "+" means a blank never applies here.
    expect(decodeForm(body)).toEqual(pairs);
  });

  // Parts are split at their first literal "=" and decoded afterwards, once only: "%3D%253D"
  // becomes "=%3D", not "==".
  it.each([
    ['"+" as a blank', 'a=r+b', [['a', 'r b']]],
    [
      'a name without "="',
      'c2&a3=2',
      [
        ['c2', ''],
        ['a3', '2'],
      ],
    ],
    ['encoded "=" inside a value', 'b5=%3D%253D', [['b5', '=%3D']]],
    ['empty parts skipped', '&a=1&&', [['a', '1']]],
  ])('reads form text: %s', (_case, text, pairs) => {
    expect(decodeForm(text)).toEqual(pairs);
  });

  it('refuses text that is not percent-encoded', () => {
    // `decodeURIComponent` throws a URIError for "%zz", which `formDecode` turns into an
    // `EncodingError`. The call is wrapped in a function so that `expect` can catch what it
    // throws.
    expect(() => decodeForm('a=%zz')).toThrow(EncodingError);
  });
});
