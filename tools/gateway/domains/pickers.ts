/**
 * What the catalogue pickers read beside the searches: the recently sold items and the product
 * types, and the figure suggestions members send.
 */
import { fail, ok, type GatewayApp } from '../app';
import { catalogue, productTypes } from './search';

export interface StoredSuggestion {
  brandName: string;
  pics: string;
  productName: string;
  referLink: string;
}

/** Every suggestion sent since the last reset, for the flows to look at. */
export const suggestions: StoredSuggestion[] = [];

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

export function registerPickers(app: GatewayApp): void {
  app.onReset(() => {
    suggestions.length = 0;
  });

  app.get('/lzxy-trade/productSell/getSaleRecord', () =>
    ok(catalogue.slice(0, 8).map((item) => ({ productId: item.productId, pic: item.pic, name: item.name }))),
  );

  app.get('/lzxy-trade/product/type/listAll', () => ok(productTypes));

  app.post('/lzxy-trade/product/productSuggestion', (request) => {
    const body = (typeof request.body === 'object' && request.body !== null ? request.body : {}) as Record<
      string,
      unknown
    >;
    const suggestion: StoredSuggestion = {
      brandName: textOf(body.brandName),
      pics: textOf(body.pics),
      productName: textOf(body.productName),
      referLink: textOf(body.referLink),
    };
    if (suggestion.pics === '' || suggestion.productName === '' || suggestion.brandName === '') {
      return fail(500, '资料不完整');
    }
    suggestions.push(suggestion);
    return ok(null, '提交成功，感谢您的资料');
  });
}
