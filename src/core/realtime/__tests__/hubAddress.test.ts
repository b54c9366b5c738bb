/*
 * Pins how the hub address is derived from the API base address, as a table of base, page origin
 * and expected result. A version segment at the end, such as /api/v12/, gives way to
 * /hubs/realtime, while the scheme's letter case and any path prefix stay. The page origin counts
 * just for a root-relative base: an absolute base ignores it, and a base starting with two slashes
 * gives null even with one.
 */
import { hubAddressFor } from '../hubAddress';

describe('hubAddressFor', () => {
  // The origin 'null' is the text browsers report for an opaque origin, so it anchors nothing.
  it.each<[string, string | null | undefined, string | null]>([
    ['http://10.0.0.5:8080/api/v1', null, 'http://10.0.0.5:8080/hubs/realtime'],
    ['https://wms.example.test/api/v12/', null, 'https://wms.example.test/hubs/realtime'],
    ['HTTPS://wms.example.test/api/v1', null, 'HTTPS://wms.example.test/hubs/realtime'],
    [
      'https://wms.example.test/gateway/api/v2',
      null,
      'https://wms.example.test/gateway/hubs/realtime',
    ],
    // No version segment: the whole path stays, less one trailing slash.
    ['https://wms.example.test/gateway/', null, 'https://wms.example.test/gateway/hubs/realtime'],
    ['https://wms.example.test/', null, 'https://wms.example.test/hubs/realtime'],
    ['https://wms.example.test/api/v', null, 'https://wms.example.test/api/v/hubs/realtime'],
    [
      'https://wms.example.test/api/v1/extra',
      null,
      'https://wms.example.test/api/v1/extra/hubs/realtime',
    ],
    // No scheme: no hub address, unless the page's origin anchors a root-relative base.
    ['ftp://wms.example.test/api/v1', null, null],
    ['wms.example.test/api/v1', null, null],
    ['', null, null],
    ['/api/v1', null, null],
    ['/api/v1', 'http://127.0.0.1:8787', 'http://127.0.0.1:8787/hubs/realtime'],
    ['/api/v1', 'null', null],
    ['//elsewhere.test/api/v1', 'http://127.0.0.1:8787', null],
    [
      'https://wms.example.test/api/v1',
      'http://127.0.0.1:8787',
      'https://wms.example.test/hubs/realtime',
    ],
  ])('%s (page origin %s) → %s', (base, origin, expected) => {
    expect(hubAddressFor(base, origin)).toBe(expected);
  });
});
