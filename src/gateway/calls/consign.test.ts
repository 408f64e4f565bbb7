/*
 * Pins down the JSON text that `encodeConsignSubmitRequest` joins by hand: digits, key order,
 * escaping and the null fallback.
 */
import { decodeJson } from '@/models/engine/json';

import { encodeConsignSubmitRequest, type ConsignSubmitRequest } from './consign';

const request: ConsignSubmitRequest = {
  autoSell: false,
  desc: null,
  end: null,
  expressCode: null,
  expressNo: 'SF1,"YT2"',
  expressType: 1,
  pic: 'https://oss/a.jpg',
  quantity: 2,
  returnerAddressId: '1739204862215430145',
  start: null,
};

describe('the consignment submission body', () => {
  it('carries the address id as the exact digits it was given, in the key order the server reads', () => {
    const text = encodeConsignSubmitRequest(request).text;
    // Matched on the raw text, since a JS number above 2^53 cannot hold this odd id. The closing
    // comma proves that no digit follows.
    expect(text).toContain('"returnerAddressId":1739204862215430145,');
    expect(Object.keys(decodeJson(text) as object)).toEqual([
      'autoSell',
      'desc',
      'end',
      'expressCode',
      'expressNo',
      'expressType',
      'pic',
      'quantity',
      'returnerAddressId',
      'start',
    ]);
    // The comma and quotes in the waybill number would break the joined text if left unescaped.
    expect((decodeJson(text) as Record<string, unknown>).expressNo).toBe('SF1,"YT2"');
  });

  // Covers empty, partly numeric and injected text.
  it.each(['', '12a', '1 OR 1=1'])('sends an id that is not digits (%j) as null, never as raw text', (id) => {
    const text = encodeConsignSubmitRequest({ ...request, returnerAddressId: id }).text;
    expect((decodeJson(text) as Record<string, unknown>).returnerAddressId).toBeNull();
  });
});
