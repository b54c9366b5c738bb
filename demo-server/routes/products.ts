// The "/products" family: list and search, by id, by scanned code, the look-up in the user's
// other companies, stock by location, lots, images and the stock card (kardex).
import { isReply, type DemoContext } from '../context';
import { COMPANIES } from '../fixtures/accounts';
import {
  CATALOGUE_EXTRA,
  IMAGES,
  LOTS,
  PRODUCTS as SEEDED_PRODUCTS,
  STOCK,
  type ProductSeed,
} from '../fixtures/products';
import { LOCATIONS, WAREHOUSES } from '../fixtures/warehouses';
import { fail, ok, paginate, type Reply } from '../router';
import { bulksOf, isRefusal, pageQuery, positiveInt, refusal } from './warehouses';

/**
 * companyProduct uses the first two texts, so they also reach callers in the relocations family.
 */
export const PRODUCT_TEXTS = {
  notFound: 'Producto no encontrado',
  otherCompany: 'El producto no pertenece a esta empresa',
  inactive: 'El producto no está activo en esta empresa',
  missingCode: 'Indica el código a buscar (code)',
  imageNotFound: 'Imagen no encontrada',
} as const;

// The product screens see the longer catalogue; the other families keep to the seeded products.
const PRODUCTS: readonly ProductSeed[] = [...SEEDED_PRODUCTS, ...CATALOGUE_EXTRA];

const IMAGE_BASE = 'https://imagenes.kestrova.test/productos';

/**
 * An unknown warehouse gives an empty name instead of failing the whole reply.
 */
const warehouseName = (id: number) => WAREHOUSES.find((w) => w.id === id)?.name ?? '';
const locationOf = (id: number) => LOCATIONS.find((l) => l.id === id);
/**
 * Null both for stock without a lot and for a lot id that is not in the list.
 */
const lotNumberOf = (id: number | null) =>
  id ? (LOTS.find((l) => l.id === id)?.lotNumber ?? null) : null;

/** The product as the API shows it: totals from the stock of its own company's warehouses. */
export function publicProduct(p: ProductSeed): Record<string, unknown> {
  // Takes the company id out of the reply and keeps the other fields. Rows of 12 and 8 pieces with
  // 3 reserved give stock 20 and stockReserved 3: reserved pieces are not subtracted. A product
  // with no rows shows 0 for both.
  const { companyId: _companyId, ...rest } = p;
  const rows = STOCK.filter((s) => s.productId === p.id);
  return {
    ...rest,
    stock: rows.reduce((sum, s) => sum + s.pieces, 0),
    stockReserved: rows.reduce((sum, s) => sum + s.reserved, 0),
  };
}

/** Whether a scanned or typed code names the product: a barcode exactly, code or SKU in any case. */
export function codeMatches(p: ProductSeed, code: string): boolean {
  // A product without a SKU compares as an empty text, which an empty code would match; the
  // look-up in other companies refuses an empty code before it gets here.
  const upper = code.toUpperCase();
  return (
    p.barcode1 === code ||
    p.barcode2 === code ||
    p.code.toUpperCase() === upper ||
    (p.sku ?? '').toUpperCase() === upper
  );
}

/** The caller's company product by path id; another company's product is refused by rule. */
export function companyProduct(companyId: number, rawId: string): ProductSeed | Reply {
  const id = positiveInt(rawId);
  const product = PRODUCTS.find((p) => p.id === id);
  // An unknown id is 404 and another company's product 403, so existence has to be tested first.
  // Both are wrapped by refusal(), and callers must test the result with isRefusal before using it
  // as a product.
  if (!product) return refusal(fail(404, PRODUCT_TEXTS.notFound));
  if (product.companyId !== companyId) return refusal(fail(403, PRODUCT_TEXTS.otherCompany));
  return product;
}

/**
 * Registers read-only handlers over the fixtures. Each takes the company from the session first,
 * and those with a product id in the path then go through companyProduct, so the ownership rule is
 * kept in one place.
 */
export function registerProductRoutes(demo: DemoContext): void {
  const { api, accounts } = demo;

  api.get('/products', (ctx) => {
    const claims = demo.requireCompany(ctx);
    if (isReply(claims)) return claims;
    const { page, perPage } = pageQuery(ctx.query, 'per_page', 20);
    const search = (ctx.query.get('search') ?? '').trim().toLowerCase();
    // The search text may appear anywhere in any of the seven fields, in any case; an empty search
    // keeps all the company's products. Inactive products are listed too. Filtering comes before
    // paging, so the paging data describes the matches.
    const found = PRODUCTS.filter(
      (p) =>
        p.companyId === claims.companyId &&
        (!search ||
          [p.name, p.sku, p.code, p.barcode1, p.barcode2, p.brand, p.category].some((v) =>
            (v ?? '').toLowerCase().includes(search),
          )),
    ).map(publicProduct);
    const { data, meta } = paginate(found, page, perPage);
    return ok(data, { meta });
  });

  // The pattern '/products/:id' would also fit this path, so keep this route registered ahead of
  // it.
  api.get('/products/lookup-other-companies', (ctx) => {
    const claims = demo.requireCompany(ctx);
    if (isReply(claims)) return claims;
    const code = (ctx.query.get('code') ?? '').trim();
    if (!code) return fail(422, PRODUCT_TEXTS.missingCode);
    // A user without an account record simply has no memberships, and the answer is an empty list.
    const memberships = accounts.get(claims.userId)?.memberships ?? [];
    const companies = memberships
      .filter((m) => m.companyId !== claims.companyId)
      .flatMap((m) => {
        // At most one product per company, the first active one that matches. A company without a
        // match returns an empty array, which flatMap drops from the result.
        const product = PRODUCTS.find(
          (p) => p.companyId === m.companyId && p.status === 'active' && codeMatches(p, code),
        );
        if (!product) return [];
        return [
          {
            // This answer carries ids as text, and 0 for "no assigned warehouse".
            companyId: String(m.companyId),
            companyName: COMPANIES.find((c) => c.companyId === m.companyId)?.name ?? '',
            assignedWarehouseId: m.warehouseId ?? 0,
            productCode: product.code,
            productName: product.name,
          },
        ];
      });
    return ok({ code, companies });
  });

  api.get('/products/scan/:code', (ctx) => {
    const claims = demo.requireCompany(ctx);
    if (isReply(claims)) return claims;
    const code = ctx.params.code;
    const product = PRODUCTS.find((p) => p.companyId === claims.companyId && codeMatches(p, code));
    if (!product) return fail(404, PRODUCT_TEXTS.notFound);
    // Tested after the search so that an inactive product is told apart from an unknown code: 422
    // instead of 404.
    if (product.status !== 'active') return fail(422, PRODUCT_TEXTS.inactive);
    return ok(publicProduct(product));
  });

  api.get('/products/:id', (ctx) => {
    const claims = demo.requireCompany(ctx);
    if (isReply(claims)) return claims;
    const product = companyProduct(claims.companyId, ctx.params.id);
    if (isRefusal(product)) return product;
    return ok(publicProduct(product));
  });

  api.get('/products/:id/stock', (ctx) => {
    const claims = demo.requireCompany(ctx);
    if (isReply(claims)) return claims;
    const product = companyProduct(claims.companyId, ctx.params.id);
    if (isRefusal(product)) return product;
    const perBox = product.qtyPerBox ?? 0;
    // One entry per stock row, so a location holding two lots appears twice. Available is what is
    // not reserved: 12 pieces with 5 reserved leave 7. A location that is not found gives empty
    // texts.
    const rows = STOCK.filter((s) => s.productId === product.id).map((s) => {
      const location = locationOf(s.locationId);
      return {
        warehouseId: s.warehouseId,
        warehouseName: warehouseName(s.warehouseId),
        locationId: s.locationId,
        locationCode: location?.code ?? '',
        locationName: location?.name ?? '',
        lotNumber: lotNumberOf(s.lotId),
        quantityBulks: bulksOf(s.pieces, perBox),
        quantityPieces: s.pieces,
        reserved: s.reserved,
        available: s.pieces - s.reserved,
      };
    });
    return ok(rows);
  });

  api.get('/products/:id/lots', (ctx) => {
    const claims = demo.requireCompany(ctx);
    if (isReply(claims)) return claims;
    const product = companyProduct(claims.companyId, ctx.params.id);
    if (isRefusal(product)) return product;
    const lots = LOTS.filter((l) => l.productId === product.id).map((lot) => {
      const { productId: _productId, ...rest } = lot;
      // Sums the lot over all the places that hold it: 10 pieces in one and 5 in another give 15.
      // A lot with no stock stays in the list with 0.
      const qty = STOCK.filter((s) => s.lotId === lot.id).reduce((sum, s) => sum + s.pieces, 0);
      return { ...rest, qty };
    });
    return ok(lots);
  });

  api.get('/products/:id/images', (ctx) => {
    const claims = demo.requireCompany(ctx);
    if (isReply(claims)) return claims;
    const product = companyProduct(claims.companyId, ctx.params.id);
    if (isRefusal(product)) return product;
    // Carries no address; the caller asks for each image's URL through the next route, with the id
    // given here.
    const images = IMAGES.filter((i) => i.productId === product.id).map((i) => ({
      id: i.id,
      isMain: i.isMain,
      sortOrder: i.sortOrder,
      fileName: i.fileName,
    }));
    return ok(images);
  });

  api.get('/products/:id/images/:imageId/url', (ctx) => {
    const claims = demo.requireCompany(ctx);
    if (isReply(claims)) return claims;
    const product = companyProduct(claims.companyId, ctx.params.id);
    if (isRefusal(product)) return product;
    // The image must belong to the product in the path, so the id of another product's image is
    // answered as not found.
    const image = IMAGES.find(
      (i) => i.productId === product.id && i.id === positiveInt(ctx.params.imageId),
    );
    if (!image) return fail(404, PRODUCT_TEXTS.imageNotFound);
    // The URL is put together from the product id and file name, and expiresIn is a fixed figure;
    // nothing here makes the link expire.
    return ok({ url: `${IMAGE_BASE}/${product.id}/${image.fileName}`, expiresIn: 3600 });
  });

  api.get('/products/:id/kardex', (ctx) => {
    const claims = demo.requireCompany(ctx);
    if (isReply(claims)) return claims;
    const product = companyProduct(claims.companyId, ctx.params.id);
    if (isRefusal(product)) return product;
    // Without a warehouse the card covers all of them, and the reply shows null.
    const warehouseId = positiveInt(ctx.query.get('warehouse_id') ?? '');
    let balance = 0;
    const movements = STOCK.filter(
      (s) => s.productId === product.id && (!warehouseId || s.warehouseId === warehouseId),
    ).map((s, index) => {
      // Adds up across the rows in their order, so rows of 10 and 5 pieces show balances 10 and
      // 15, and the last balance equals the total of the rows. The filter has to come first, or
      // pieces from other warehouses would enter the balance. Ids are positions in this result, so
      // the same row may get another id under another filter.
      balance += s.pieces;
      return {
        id: index + 1,
        date: '2025-05-01T08:00:00Z',
        type: 'ENTRADA',
        warehouseId: s.warehouseId,
        locationCode: locationOf(s.locationId)?.code ?? '',
        lotNumber: lotNumberOf(s.lotId),
        quantity: s.pieces,
        balance,
      };
    });
    return ok({ productId: product.id, warehouseId: warehouseId ?? null, movements });
  });
}
