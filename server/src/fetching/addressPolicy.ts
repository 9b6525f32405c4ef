import ipaddr from 'ipaddr.js';

// Global unicast space; every special range inside it (tunnels, NAT64, documentation) is refused
// by its range name below.
const GLOBAL_UNICAST_V6 = ipaddr.parseCIDR('2000::/3');

/**
 * Whether an address is an ordinary public one. Loopback, private, link-local (the cloud metadata
 * services live there), CGNAT, multicast, reserved and tunnelling ranges are refused, and an
 * IPv4-mapped IPv6 address is judged by the IPv4 address inside it.
 */
export function isPublicAddress(address: string): boolean {
  let parsed: ipaddr.IPv4 | ipaddr.IPv6;
  try {
    parsed = ipaddr.parse(address.replace(/^\[|\]$/g, ''));
  } catch {
    return false;
  }
  if (parsed.kind() === 'ipv6') {
    const v6 = parsed as ipaddr.IPv6;
    if (v6.isIPv4MappedAddress()) return isPublicAddress(v6.toIPv4Address().toString());
    return v6.range() === 'unicast' && v6.match(GLOBAL_UNICAST_V6);
  }
  return parsed.range() === 'unicast';
}

/** Whether an address is on this machine's loopback; only test mode may ever reach one. */
export function isLoopbackAddress(address: string): boolean {
  try {
    const parsed = ipaddr.process(address.replace(/^\[|\]$/g, ''));
    return parsed.range() === 'loopback';
  } catch {
    return false;
  }
}
