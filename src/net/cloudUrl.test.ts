/*
 * Pins how acceptCloudUrl normalizes an address: spaces trimmed, a missing final slash added, the
 * scheme's case kept, and undefined without an http(s) scheme and host.
 */
import { acceptCloudUrl } from './cloudUrl';

test.each([
  ['http://10.0.0.5:8080/cloud/', 'http://10.0.0.5:8080/cloud/'],
  ['HTTPS://shop.example', 'HTTPS://shop.example/'],
  [' http://x/ ', 'http://x/'],
  ['javascript:alert(1)', undefined],
  ['file:///etc/passwd', undefined],
  ['//shop.example/', undefined],
  ['shop.example/', undefined],
  ['http:///nohost', undefined],
  [42, undefined],
  [null, undefined],
])('%p is accepted as %p', (input, expected) => {
  expect(acceptCloudUrl(input)).toBe(expected);
});
