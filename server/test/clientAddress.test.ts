/*
 * Checks how an address becomes a key: IPv4, plain or mapped, keeps its dotted form, while IPv6 is
 * cut to its first four groups, so two addresses of one /64 share a key.
 */
import { clientKey } from '../src/http/clientAddress';

describe('clientKey', () => {
  it.each([
    ['an IPv4 address', '203.0.113.7', '203.0.113.7'],
    ['an IPv4 address mapped into IPv6', '::ffff:203.0.113.7', '203.0.113.7'],
    ['a full IPv6 address', '2001:0db8:0001:0002:aaaa:bbbb:cccc:dddd', '2001:db8:1:2::/64'],
    ['a compressed one of the same /64', '2001:db8:1:2::9', '2001:db8:1:2::/64'],
    ['a compression inside the network half', '2001:db8::1', '2001:db8:0:0::/64'],
    ['capitals and a zone', 'FE80::1%eth0', 'fe80:0:0:0::/64'],
    ['the loopback', '::1', '0:0:0:0::/64'],
  ])('keys %s', (_case, ip, key) => {
    expect(clientKey(ip)).toBe(key);
  });
});
