import { isIPv6 } from 'node:net';

/**
 * The key that limits count a client under: its IPv4 address, or the /64 network of an IPv6
 * one, since a single subscriber is handed a whole /64 and could take a new address per try.
 */
export function clientKey(ip: string): string {
  const address = ip.replace(/%.*$/, '');
  if (!isIPv6(address)) return address;
  const mapped = /^::ffff:(\d+\.\d+\.\d+\.\d+)$/i.exec(address);
  if (mapped) return mapped[1];
  const [head, tail = ''] = address.toLowerCase().split('::');
  const headGroups = head ? head.split(':') : [];
  const tailGroups = address.includes('::') ? (tail ? tail.split(':') : []) : [];
  // An embedded IPv4 tail lies in the last 32 bits, never in the network half.
  const missing = 8 - headGroups.length - tailGroups.length;
  const groups = [...headGroups, ...new Array(Math.max(0, missing)).fill('0'), ...tailGroups];
  return `${groups
    .slice(0, 4)
    .map((group) => group.replace(/^0+(?=.)/, ''))
    .join(':')}::/64`;
}
