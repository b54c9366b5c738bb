// The "/entries" family of the demo back-end: receiving entries from start to confirmation, over
// in-memory state re-seeded on reset. Answers follow the server's quirks on purpose: list rows
// without lines, an entry whose lines leave the staging figure out, ids as decimal text in the
// suggestions and located records, and fields left out when there is nothing to say.
import { isReply, type DemoContext } from '../context';
import {
  seedEntries,
  seedLocationDiscrepancies,
  type EntryLineSeed,
  type EntrySeed,
  type LocationDiscrepancySeed,
} from '../fixtures/entries';
import { PRODUCTS, STOCK } from '../fixtures/products';
import { LOCATIONS, WAREHOUSES, binsOf } from '../fixtures/warehouses';
import {
  bodyOf,
  fail,
  idParam,
  isInt,
  ok,
  paginate,
  type Reply,
  type RequestContext,
} from '../router';
import { locateRefusal } from './entriesPutaway';
import { pageQuery } from './warehouses';

/** One part of a multipart upload as recorded: its name, file name, media type and size. */
export interface UploadedPart {
  name: string;
  /**
   * Null for an ordinary form field, which has no file name.
   */
  filename: string | null;
  type: string | null;
  size: number;
}

/**
 * The parts of a multipart form body, or the reply to send. Photos are only recorded; the server
 * reads a multipart body one character per byte, so sizes are the files' bytes.
 */
function readMultipart(ctx: RequestContext): UploadedPart[] | Reply {
  const type = String(ctx.headers['content-type'] ?? '');
  // The boundary may be quoted or bare, so it lands in the first or the second group; the split
  // below takes whichever is set.
  const boundary = /^multipart\/form-data;.*boundary=(?:"([^"]+)"|([^\s;]+))/i.exec(type);
  if (!boundary) return fail(415, 'Se esperaba multipart/form-data');
  // A body that is not text is treated as empty, gives no parts and ends in the 422 for a missing
  // file.
  const text = typeof ctx.body === 'string' ? ctx.body : '';
  const parts: UploadedPart[] = [];
  // The first piece is what precedes the first boundary, so it is dropped. The piece after the
  // closing boundary has no blank line after its headers and is skipped below.
  for (const chunk of text.split(`--${boundary[1] ?? boundary[2]}`).slice(1)) {
    const split = chunk.indexOf('\r\n\r\n');
    if (split < 0) continue;
    const head = chunk.slice(0, split);
    const name = /name="([^"]*)"/i.exec(head);
    if (!name) continue;
    // Removes one line break only, the one that belongs to the next boundary. A line break at the
    // end of the file itself stays and is counted in the size.
    const content = chunk.slice(split + 4).replace(/\r\n$/, '');
    const filename = /filename="([^"]*)"/i.exec(head)?.[1];
    // The body holds one character per byte, so an accented letter in a UTF-8 file name arrives as
    // two characters. Turning the name back into bytes and decoding them as UTF-8 restores it; the
    // media type and size need no such step.
    parts.push({
      name: name[1],
      filename: filename === undefined ? null : Buffer.from(filename, 'latin1').toString('utf8'),
      type: /content-type:\s*([^\r\n]+)/i.exec(head)?.[1]?.trim() ?? null,
      size: Buffer.byteLength(content, 'latin1'),
    });
  }
  // Callers may rely on a "file" part being there once they get a list; the container photo route
  // reads it without a check.
  if (!parts.some((p) => p.name === 'file')) return fail(422, 'Falta el archivo (campo "file")');
  return parts;
}

/**
 * Types are compared exactly, so lowercase text is refused. Containers have their own list, and a
 * type from one is not always valid in the other.
 */
const INCIDENT_TYPES = ['DANADO', 'MOJADO', 'EMPAQUE', 'VENCIDO', 'OTRO'];
const CONTAINER_INCIDENT_TYPES = ['SELLO_ROTO', 'GOLPE', 'MOJADO', 'NUMERO_NO_COINCIDE', 'OTRO'];

/**
 * Incidents hang on the container and not on an entry, so the company is stored as well and both
 * are compared when they are read.
 */
interface ContainerIncident {
  id: number;
  companyId: number;
  containerId: number;
  type: string;
  description: string;
  status: string;
  photos: UploadedPart[];
  created: string;
}

/**
 * Starts as "PENDIENTE" with null notes and can be approved once. The entry and line ids are both
 * kept because `findIncident` checks the whole path.
 */
interface Incident {
  id: number;
  companyId: number;
  entryId: number;
  entryDetailId: number;
  type: string;
  description: string;
  status: string;
  approvalNotes: string | null;
  photos: UploadedPart[];
  created: string;
}

/**
 * Carries its own copy of the product's name and code, taken when the trip is created. While
 * `confirmedAt` is null its pieces are on the way: they are out of staging but not yet counted as
 * located.
 */
interface TripLineState {
  id: number;
  entryDetailId: number;
  productSku: string | null;
  productName: string;
  quantityPieces: number;
  confirmedAt: string | null;
  confirmedLocationCode: string | null;
}

/**
 * `sentAt` is null until the trip is sent, and its lines cannot be confirmed before that. The
 * pieces leave staging earlier, when the trip is created.
 */
interface TripState {
  id: number;
  companyId: number;
  entryId: number;
  notes: string | null;
  sentAt: string | null;
  details: TripLineState[];
}

/**
 * The outcome of a quantity difference, stored under "q:" and the line id together with the
 * request body that came with it.
 */
interface Decision {
  status: string;
  body: unknown;
}

// A line still being counted: its status must not read as a closed verification.
const COUNTING = 'En conteo';
const now = () => new Date().toISOString();
/**
 * Null and undefined become an empty text, so the status patterns can be tested without a null
 * check.
 */
const lower = (s: string | null | undefined) => (s ?? '').toLowerCase();

const perBoxOf = (line: EntryLineSeed) => line.qtyPerBox ?? 0;
/**
 * With 12 per box, 3 boxes and 4 loose make 40 pieces; without a box size only the loose pieces
 * count. Negative input is passed through, which `verify-increment` uses to take pieces off again.
 */
const toPieces = (bulks: number, loose: number, perBox: number) =>
  perBox > 0 ? bulks * perBox + loose : loose;

/**
 * The handlers share the variables below through their closures, and a reset reassigns them. An
 * array kept in a constant outside a handler would still hold the old data after a reset.
 */
export function registerEntryRoutes(demo: DemoContext): void {
  const { api } = demo;
  let entries: EntrySeed[] = [];
  let locationDiscrepancies: LocationDiscrepancySeed[] = [];
  let incidents: Incident[] = [];
  let containerIncidents: ContainerIncident[] = [];
  let trips: TripState[] = [];
  let verifyPhotos: {
    id: number;
    entryId: number;
    verificationId: number | null;
    parts: UploadedPart[];
  }[] = [];
  let decisions = new Map<string, Decision>();
  // One counter numbers added lines, incidents, trips, trip lines, photo records and placements,
  // so no two of these made since a reset share an id. Reseeding moves it to 90001, and fixture
  // ids have to stay below that.
  let nextId = 1;

  // The entries come first because the location discrepancies are built from that same new list.
  // Everything recorded by requests is emptied, so no trip or decision can point at a line of the
  // previous seed.
  const reseed = () => {
    entries = seedEntries();
    locationDiscrepancies = seedLocationDiscrepancies(entries);
    incidents = [];
    containerIncidents = [];
    trips = [];
    verifyPhotos = [];
    decisions = new Map();
    nextId = 90001;
  };
  // Runs once now, since a reset callback alone would leave the lists empty until the first reset.
  reseed();
  demo.onReset(reseed);

  // Pieces of a line loaded on trips whose lines are not placed yet: they left staging.
  const onTrips = (detailId: number) =>
    trips.reduce(
      (sum, t) =>
        sum +
        t.details
          .filter((d) => d.entryDetailId === detailId && !d.confirmedAt)
          .reduce((s, d) => s + d.quantityPieces, 0),
      0,
    );
  // With 100 pieces verified, 40 located and 24 on unconfirmed trips, 36 remain. The floor of 0
  // matters because the verified quantity can be lowered after goods were loaded:
  // `verify-increment` compares it with the located pieces only.
  const staging = (line: EntryLineSeed) =>
    Math.max(0, line.quantityVerifiedPieces - line.quantityLocatedPieces - onTrips(line.id));

  // Builds the public form of a line. The placements are reduced to three fields, without the
  // `locationId` that the line's locations route does send.
  const lineView = (entry: EntrySeed, line: EntryLineSeed) => {
    const view: Record<string, unknown> = {
      id: line.id,
      productId: line.productId,
      productSku: line.productSku,
      productName: line.productName,
      lotNumber: line.lotNumber,
      isUnbilled: line.isUnbilled,
      quantityPieces: line.quantityPieces,
      // The second company's server reports verified pieces only in the older field.
      quantityVerifiedPieces: entry.companyId === 1 ? line.quantityVerifiedPieces : 0,
      quantityVerified: line.quantityVerifiedPieces,
      quantityLocatedPieces: line.quantityLocatedPieces,
      verificationCompleted: line.verificationCompleted,
      hasDiscrepancy: line.hasDiscrepancy,
      status: line.status,
      locations: line.locations.map(({ id, locationCode, quantityPieces }) => ({
        id,
        locationCode,
        quantityPieces,
      })),
    };
    if (line.qtyPerBox !== undefined) view.qtyPerBox = line.qtyPerBox;
    // The field is left out altogether for entries marked this way, so a reader has to cope with
    // its absence.
    if (!entry.omitsStaging) view.quantityRemainingInStaging = staging(line);
    return view;
  };

  // Lists pass false to leave the lines out; the routes for a single entry use the default and
  // include them.
  const entryView = (entry: EntrySeed, withLines = true) => {
    const view: Record<string, unknown> = {
      id: entry.id,
      reference: entry.reference,
      containerNumber: entry.containerNumber,
      supplier: entry.supplier,
      // The second company's server sends the warehouse id as decimal text.
      warehouseId:
        entry.companyId === 1 || entry.warehouseId === null
          ? entry.warehouseId
          : String(entry.warehouseId),
      warehouseName: entry.warehouseName,
      status: entry.status,
      confirmedAt: entry.confirmedAt,
      created: entry.created,
    };
    if (entry.containerId !== undefined) view.containerId = entry.containerId;
    if (withLines) view.details = entry.details.map((line) => lineView(entry, line));
    return view;
  };

  // Leaves out the company id and copies the lines, so the reply does not share objects with the
  // stored trip.
  const tripView = ({ id, entryId, notes, sentAt, details }: TripState) => ({
    id,
    entryId,
    notes,
    sentAt,
    details: details.map((d) => ({ ...d })),
  });

  /** The company's entry of the path, or the reply to send. */
  const findEntry = (ctx: RequestContext): { entry: EntrySeed; companyId: number } | Reply => {
    const claims = demo.requireCompany(ctx);
    if (isReply(claims)) return claims;
    const id = idParam(ctx.params.id);
    // Another company's entry is answered like a missing one. The result is the live entry, so
    // what a handler writes to it stays until the reset.
    const entry = entries.find((e) => e.id === id && e.companyId === claims.companyId);
    return entry ? { entry, companyId: claims.companyId } : fail(404, 'Entrada no encontrada');
  };

  const findLine = (
    ctx: RequestContext,
  ): { entry: EntrySeed; line: EntryLineSeed; companyId: number } | Reply => {
    // Builds on `findEntry`, so the company check is already done, and it then searches that
    // entry's lines only. The line returned is the live object too.
    const found = findEntry(ctx);
    if (isReply(found)) return found;
    const detailId = idParam(ctx.params.detailId);
    const line = found.entry.details.find((d) => d.id === detailId);
    return line ? { ...found, line } : fail(404, 'Línea de la entrada no encontrada');
  };

  // Needs both a warehouse and a status that is not pending or created: "En descarga" passes,
  // while "Pendiente" does not even with a warehouse set.
  const started = (entry: EntrySeed) =>
    entry.warehouseId !== null && !/pend|cread/.test(lower(entry.status));
  // The id is compared strictly, so it must arrive as a number. Suggestions send it as text, and a
  // client has to convert it before sending it back. Only racks of the entry's own warehouse are
  // accepted.
  const binOf = (entry: EntrySeed, locationId: unknown) =>
    LOCATIONS.find(
      (l) => l.id === locationId && l.warehouseId === entry.warehouseId && l.type === 'rack',
    );
  const notesOf = (body: Record<string, unknown>) =>
    typeof body.notes === 'string' ? body.notes : null;

  // Direct placement and trip confirmation both end here, which keeps the located total equal to
  // what is added to the placements. It does not check quantities; the callers have compared them
  // with staging beforehand.
  const placeGoods = (
    line: EntryLineSeed,
    locationId: number,
    locationCode: string,
    pieces: number,
  ) => {
    line.quantityLocatedPieces += pieces;
    // Goods put twice in the same location grow the existing placement, so a location appears once
    // per line.
    const held = line.locations.find((l) => l.locationId === locationId);
    if (held) held.quantityPieces += pieces;
    else line.locations.push({ id: nextId++, locationId, locationCode, quantityPieces: pieces });
    // A line that is already confirmed keeps its status, because `/confirm/` on that text is how
    // the other routes recognise it.
    if (!/confirm/.test(lower(line.status))) line.status = 'En ubicación';
  };

  api.get('/entries', (ctx) => {
    const claims = demo.requireCompany(ctx);
    if (isReply(claims)) return claims;
    const warehouseId = ctx.query.get('warehouseId');
    const status = ctx.query.get('status');
    // The warehouse is compared as text since the query value is text. The status filter ignores
    // case and matches any part: "conf" finds "Confirmada".
    const rows = entries.filter(
      (e) =>
        e.companyId === claims.companyId &&
        (warehouseId === null || String(e.warehouseId) === warehouseId) &&
        (status === null || lower(e.status).includes(lower(status))),
    );
    const { page, perPage } = pageQuery(ctx.query, 'perPage', 20);
    const { data, meta } = paginate(rows, page, perPage);
    return ok(
      data.map((e) => entryView(e, false)),
      { meta },
    );
  });

  api.get('/entries/:id', (ctx) => {
    const found = findEntry(ctx);
    return isReply(found) ? found : ok(entryView(found.entry));
  });

  // The warehouse is chosen at the start and must belong to the caller's company. It then fixes
  // which locations the entry's goods can be put in.
  api.patch('/entries/:id/start', (ctx) => {
    const found = findEntry(ctx);
    if (isReply(found)) return found;
    const { entry, companyId } = found;
    const { warehouseId } = bodyOf(ctx);
    // Searching before the type check does no harm: a value that is not a number matches no
    // warehouse. The two checks that follow then tell a missing id, 422, from an unknown
    // warehouse, 404.
    const warehouse = WAREHOUSES.find((w) => w.id === warehouseId && w.companyId === companyId);
    if (!isInt(warehouseId)) return fail(422, 'warehouseId es obligatorio');
    if (!warehouse) return fail(404, 'Bodega no encontrada');
    if (entry.confirmedAt) return fail(409, 'La entrada ya está confirmada');
    if (started(entry)) return fail(409, 'La entrada ya fue iniciada');
    // Warehouse and status are set together because `started` needs both.
    Object.assign(entry, {
      warehouseId: warehouse.id,
      warehouseName: warehouse.name,
      status: 'En descarga',
    });
    return ok(entryView(entry), { message: 'Entrada iniciada' });
  });

  // The quantities are added to what is already verified, so sending the same request twice counts
  // twice. Both must be integers, but either may be negative to correct an earlier count.
  api.patch('/entries/:id/details/:detailId/verify-increment', (ctx) => {
    const found = findLine(ctx);
    if (isReply(found)) return found;
    const { entry, line } = found;
    const { quantityBulksAdded: bulks, quantityLooseAdded: loose } = bodyOf(ctx);
    if (!isInt(bulks) || !isInt(loose))
      return fail(422, 'quantityBulksAdded y quantityLooseAdded deben ser enteros');
    if (!started(entry)) return fail(409, 'La entrada no fue iniciada');
    if (line.verificationCompleted) return fail(409, 'La verificación de esta línea está cerrada');
    // With 30 pieces verified and 12 per box, adding -1 box and 0 loose gives 18.
    const verified = line.quantityVerifiedPieces + toPieces(bulks, loose, perBoxOf(line));
    // Located pieces are part of the verified ones, so the total may drop as far as the located
    // quantity but not below it.
    if (verified < line.quantityLocatedPieces)
      return fail(422, 'La cantidad verificada no puede quedar por debajo de lo ubicado');
    Object.assign(line, {
      quantityVerifiedPieces: Math.max(0, verified),
      status: COUNTING,
    });
    return ok(lineView(entry, line));
  });

  // Closes the count and compares it with the expected quantity; a difference in either direction
  // sets the flag that later blocks confirmation. An unbilled line expects 0 pieces, so any piece
  // verified on it counts as a difference.
  api.patch('/entries/:id/details/:detailId/verify-complete', (ctx) => {
    const found = findLine(ctx);
    if (isReply(found)) return found;
    const { entry, line } = found;
    if (!started(entry)) return fail(409, 'La entrada no fue iniciada');
    // A closed line is changed again only after a recount is enabled or its difference is
    // rejected, since both clear this flag.
    if (line.verificationCompleted)
      return fail(409, 'La verificación de esta línea ya está cerrada');
    Object.assign(line, {
      verificationCompleted: true,
      hasDiscrepancy: line.quantityVerifiedPieces !== line.quantityPieces,
      status: 'Verificado',
    });
    return ok(lineView(entry, line));
  });

  api.patch('/entries/:id/details/:detailId/enable-recount', (ctx) => {
    const found = findLine(ctx);
    if (isReply(found)) return found;
    const { entry, line } = found;
    const { reason } = bodyOf(ctx);
    // A reason is required, but it is only checked and not stored on the line.
    if (typeof reason !== 'string' || !reason.trim()) return fail(422, 'El motivo es obligatorio');
    // Setting the verified quantity to zero with goods already placed would leave more located
    // than verified, so the recount is refused.
    if (line.quantityLocatedPieces > 0) return fail(409, 'La línea ya tiene producto ubicado');
    // The count starts again from zero.
    Object.assign(line, {
      verificationCompleted: false,
      quantityVerifiedPieces: 0,
      hasDiscrepancy: false,
      status: COUNTING,
    });
    return ok(lineView(entry, line));
  });

  // Adds a line for goods that arrived without being on the entry. It then goes through the same
  // count, placement and confirmation as the others.
  api.post('/entries/:id/unbilled-products', (ctx) => {
    const found = findEntry(ctx);
    if (isReply(found)) return found;
    const { entry, companyId } = found;
    const { productId } = bodyOf(ctx);
    const product = PRODUCTS.find((p) => p.id === productId && p.companyId === companyId);
    if (!isInt(productId)) return fail(422, 'productId es obligatorio');
    if (!product) return fail(404, 'Producto no encontrado');
    // Adding is limited to the time between start and confirmation, as a new line would otherwise
    // stand unconfirmed in a confirmed entry.
    if (!started(entry) || entry.confirmedAt) return fail(409, 'La entrada no está en recepción');
    const line: EntryLineSeed = {
      id: nextId++,
      productId: product.id,
      productSku: product.sku,
      productName: product.name,
      lotNumber: null,
      isUnbilled: true,
      quantityPieces: 0,
      quantityVerifiedPieces: 0,
      quantityLocatedPieces: 0,
      verificationCompleted: false,
      hasDiscrepancy: false,
      status: 'Pendiente',
      locations: [],
    };
    // Copied only when the product has a box size, so `lineView` leaves the field out for the
    // others.
    if (product.qtyPerBox !== undefined) line.qtyPerBox = product.qtyPerBox;
    entry.details.push(line);
    return { status: 201, body: { success: true, data: lineView(entry, line) } };
  });

  // Incidents can be reported whatever the state of the entry or the line, and they do not stop
  // the line from being confirmed.
  api.post('/entries/:id/details/:detailId/incidents', (ctx) => {
    const found = findLine(ctx);
    if (isReply(found)) return found;
    const { type, description } = bodyOf(ctx);
    if (typeof type !== 'string' || !INCIDENT_TYPES.includes(type))
      return fail(422, 'Tipo de incidencia inválido');
    if (typeof description !== 'string' || !description.trim())
      return fail(422, 'La descripción es obligatoria');
    const incident: Incident = {
      id: nextId++,
      companyId: found.companyId,
      entryId: found.entry.id,
      entryDetailId: found.line.id,
      type,
      description,
      status: 'PENDIENTE',
      approvalNotes: null,
      photos: [],
      created: now(),
    };
    incidents.push(incident);
    // The reply carries the number of photos where the stored incident holds the list.
    return {
      status: 201,
      body: { success: true, data: { ...incident, photos: incident.photos.length } },
    };
  });

  // Entry, line and incident must all match the path, so an incident cannot be reached through
  // another line of the same entry.
  const findIncident = (ctx: RequestContext): { incident: Incident } | Reply => {
    const found = findLine(ctx);
    if (isReply(found)) return found;
    const incidentId = idParam(ctx.params.incidentId);
    const incident = incidents.find(
      (i) =>
        i.id === incidentId && i.entryId === found.entry.id && i.entryDetailId === found.line.id,
    );
    return incident ? { incident } : fail(404, 'Incidencia no encontrada');
  };

  api.post('/entries/:id/details/:detailId/incidents/:incidentId/photos', (ctx) => {
    const found = findIncident(ctx);
    if (isReply(found)) return found;
    const { incident } = found;
    const parts = readMultipart(ctx);
    if (isReply(parts)) return parts;
    // Each part of the form is recorded, not just the one named "file", so the photo total counts
    // them all. Nothing is added when the form was refused above.
    incident.photos.push(...parts);
    return ok({ incidentId: incident.id, photos: incident.photos.length, parts });
  });

  api.post('/entries/:id/details/:detailId/incidents/:incidentId/approve', (ctx) => {
    const found = findIncident(ctx);
    if (isReply(found)) return found;
    const { incident } = found;
    // Only a pending incident can be approved, so a repeated request is a 409 and the first notes
    // are kept.
    if (incident.status !== 'PENDIENTE') return fail(409, 'La incidencia ya fue resuelta');
    Object.assign(incident, { status: 'APROBADA', approvalNotes: notesOf(bodyOf(ctx)) });
    return ok({ ...incident, photos: incident.photos.length }, { message: 'Incidencia aprobada' });
  });

  api.post('/entries/:id/verify-photos', (ctx) => {
    const found = findEntry(ctx);
    if (isReply(found)) return found;
    const parts = readMultipart(ctx);
    if (isReply(parts)) return parts;
    // The verification id comes from the query because the body is the multipart form; without it
    // the record holds null.
    const raw = ctx.query.get('verificationId');
    const record = {
      id: nextId++,
      entryId: found.entry.id,
      verificationId: raw === null ? null : Number(raw),
      parts,
    };
    verifyPhotos.push(record);
    return ok(record);
  });

  api.get('/entries/:id/details/:detailId/suggested-location', (ctx) => {
    const found = findLine(ctx);
    if (isReply(found)) return found;
    const { entry, line } = found;
    // Before an entry has a warehouse there are no locations to choose from, so the answer further
    // down is null.
    const bins = entry.warehouseId === null ? [] : binsOf(entry.warehouseId);
    // Looks first for a location that already stocks the product in this warehouse. It reads the
    // fixture stock, which `placeGoods` does not change, so goods placed during the demo do not
    // alter the suggestion.
    const withProduct = STOCK.find(
      (s) => s.productId === line.productId && bins.some((b) => b.id === s.locationId),
    );
    // Without such a location, the first one that has no stock row at all is offered.
    const bin = withProduct
      ? bins.find((b) => b.id === withProduct.locationId)
      : bins.find((b) => !STOCK.some((s) => s.locationId === b.id));
    // Having nothing to suggest is a normal answer with null data, not a 404.
    if (!bin) return ok(null);
    return ok({
      locationId: String(bin.id),
      locationCode: bin.code,
      reason: withProduct
        ? 'Misma referencia almacenada en esta ubicación'
        : 'Ubicación libre más cercana',
    });
  });

  // Each row is judged by itself: valid rows are placed even when others fail, and the problems
  // are gathered as texts. The reply is a success even if no row could be placed, so a client has
  // to look at `errors`.
  api.post('/entries/:id/locate-batch', (ctx) => {
    const found = findEntry(ctx);
    if (isReply(found)) return found;
    const { entry } = found;
    const { lines } = bodyOf(ctx);
    if (!Array.isArray(lines) || !lines.length)
      return fail(422, 'lines debe ser una lista no vacía');
    const located: Record<string, unknown>[] = [];
    const errors: string[] = [];
    for (const raw of lines as Record<string, unknown>[]) {
      const line = entry.details.find((d) => d.id === raw?.detailId);
      const bin = binOf(entry, raw?.locationId);
      // A null row is replaced by an empty object, so it ends as an error text for an unknown line
      // instead of an exception.
      const { quantityBulks: bulks, quantityLoose: loose } = raw ?? {};
      if (!line) {
        errors.push(`Línea ${String(raw?.detailId)}: no pertenece a la entrada`);
      } else if (locateRefusal(line.id)) {
        // This refusal is asked for before the location and the quantities are looked at, so a
        // line refused here reports just that.
        errors.push(`${line.productName}: ${locateRefusal(line.id)}`);
      } else if (!bin) {
        errors.push(
          `${line.productName}: la ubicación ${String(raw.locationId)} no existe en esta bodega`,
        );
      } else if (!isInt(bulks) || !isInt(loose) || bulks < 0 || loose < 0) {
        errors.push(`${line.productName}: cantidades inválidas`);
      } else {
        const pieces = toPieces(bulks, loose, perBoxOf(line));
        // Staging is worked out again for each row, after earlier ones were placed. With 50 pieces
        // in staging, two rows of 30 for one line place the first and refuse the second with 20
        // left.
        if (pieces <= 0 || pieces > staging(line)) {
          errors.push(`${line.productName}: solo hay ${staging(line)} uds. en staging`);
        } else {
          placeGoods(line, bin.id, bin.code, pieces);
          // The record gets an id of its own, separate from the id of the placement on the line.
          // The location id and the pieces go out as text.
          located.push({
            id: nextId++,
            detailId: line.id,
            locationId: String(bin.id),
            locationCode: bin.code,
            quantityPieces: String(pieces),
          });
        }
      }
    }
    // `errors` is present only when there is at least one.
    return ok(errors.length ? { located, errors } : { located });
  });

  // Marks the line as placed by its status alone. One located piece is enough here; the confirm
  // route is the one that checks that staging is empty.
  api.patch('/entries/:id/details/:detailId/locate-complete', (ctx) => {
    const found = findLine(ctx);
    if (isReply(found)) return found;
    const { entry, line } = found;
    if (!line.verificationCompleted) return fail(409, 'La línea aún no está verificada');
    if (line.quantityLocatedPieces <= 0) return fail(409, 'La línea no tiene producto ubicado');
    line.status = 'Ubicado';
    return ok(lineView(entry, line));
  });

  // Unlike `locate-batch`, one bad row refuses the whole trip. Nothing is stored until each row
  // has passed, so a refusal costs only some unused ids.
  api.post('/entries/:id/trips', (ctx) => {
    const found = findEntry(ctx);
    if (isReply(found)) return found;
    const { entry, companyId } = found;
    const { lines, notes } = bodyOf(ctx);
    if (!Array.isArray(lines) || !lines.length)
      return fail(422, 'El viaje necesita al menos una línea');
    // The trip is not in `trips` while it is being built, so `staging` cannot see its earlier
    // rows. This map adds them up per line: with 50 pieces in staging, rows of 30 and 30 make 60
    // and are refused, naming the 20 still free.
    const planned = new Map<number, number>();
    const details: TripLineState[] = [];
    for (const raw of lines as Record<string, unknown>[]) {
      const line = entry.details.find((d) => d.id === raw?.entryDetailId);
      const { quantityBulks: bulks, quantityLoose: loose } = raw ?? {};
      if (!line)
        return fail(422, `La línea ${String(raw?.entryDetailId)} no pertenece a la entrada`);
      if (!isInt(bulks) || !isInt(loose) || bulks < 0 || loose < 0)
        return fail(422, 'Cantidades inválidas');
      const pieces = toPieces(bulks, loose, perBoxOf(line));
      const already = planned.get(line.id) ?? 0;
      if (pieces <= 0 || already + pieces > staging(line))
        return fail(
          409,
          `${line.productName}: solo hay ${staging(line) - already} uds. en staging`,
        );
      planned.set(line.id, already + pieces);
      details.push({
        id: nextId++,
        entryDetailId: line.id,
        productSku: line.productSku,
        productName: line.productName,
        quantityPieces: pieces,
        confirmedAt: null,
        confirmedLocationCode: null,
      });
    }
    const trip: TripState = {
      id: nextId++,
      companyId,
      entryId: entry.id,
      notes: typeof notes === 'string' ? notes : null,
      sentAt: null,
      details,
    };
    // From this push the pieces count as being on a trip, so they are out of staging before the
    // trip is sent.
    trips.push(trip);
    return { status: 201, body: { success: true, data: tripView(trip) } };
  });

  // The path has no entry id, so the company stored on the trip is what limits access to it.
  const findTrip = (ctx: RequestContext): TripState | Reply => {
    const claims = demo.requireCompany(ctx);
    if (isReply(claims)) return claims;
    const tripId = idParam(ctx.params.tripId);
    return (
      trips.find((t) => t.id === tripId && t.companyId === claims.companyId) ??
      fail(404, 'Viaje no encontrado')
    );
  };

  api.patch('/entries/trips/:tripId/send', (ctx) => {
    const trip = findTrip(ctx);
    if (isReply(trip)) return trip;
    // Sending happens once. It does not move any goods; it only opens the trip's lines for
    // confirmation.
    if (trip.sentAt) return fail(409, 'El viaje ya fue enviado');
    trip.sentAt = now();
    return ok(tripView(trip));
  });

  api.patch('/entries/trips/:tripId/details/:tripDetailId/confirm', (ctx) => {
    const trip = findTrip(ctx);
    if (isReply(trip)) return trip;
    const tripLine = trip.details.find((d) => d.id === idParam(ctx.params.tripDetailId));
    const entry = entries.find((e) => e.id === trip.entryId);
    // An unknown trip line leaves the id to look for undefined, so no entry line is found either
    // and the check below answers one 404 for each of these cases.
    const line = entry?.details.find((d) => d.id === tripLine?.entryDetailId);
    if (!tripLine || !entry || !line) return fail(404, 'Línea del viaje no encontrada');
    if (!trip.sentAt) return fail(409, 'El viaje aún no fue enviado');
    // Without this check a repeated request would add the same pieces to the located total again.
    if (tripLine.confirmedAt) return fail(409, 'La línea ya fue ubicada');
    const bin = binOf(entry, bodyOf(ctx).locationId);
    if (!bin) return fail(404, 'Ubicación no encontrada en esta bodega');
    // These two steps belong together. The date takes the pieces off the trip and `placeGoods`
    // adds them to the located ones, so the staging figure stays the same; one without the other
    // would lose the pieces or count them twice.
    Object.assign(tripLine, { confirmedAt: now(), confirmedLocationCode: bin.code });
    placeGoods(line, bin.id, bin.code, tripLine.quantityPieces);
    return ok(tripView(trip));
  });

  // Confirmation is the last step of a line: its count must be closed, any difference decided and
  // its goods moved out of staging.
  api.patch('/entries/:id/details/:detailId/confirm', (ctx) => {
    const found = findLine(ctx);
    if (isReply(found)) return found;
    const { entry, line } = found;
    if (/confirm/.test(lower(line.status))) return fail(409, 'La línea ya está confirmada');
    if (!line.verificationCompleted) return fail(409, 'La línea aún no está verificada');
    if (line.hasDiscrepancy)
      return fail(409, 'La línea tiene una diferencia pendiente de aprobación');
    // Requires at least one located piece as well as an empty staging, so a line with nothing
    // verified does not pass merely because nothing remains.
    if (line.quantityLocatedPieces <= 0 || staging(line) > 0)
      return fail(409, 'Queda producto de la línea en staging');
    // This text matters to the code: the `/confirm/` tests on it refuse a second confirmation and
    // let the whole entry be confirmed.
    line.status = 'Confirmado';
    return ok(lineView(entry, line));
  });

  api.get('/entries/:id/details/:detailId/locations', (ctx) => {
    const found = findLine(ctx);
    if (isReply(found)) return found;
    // Sends copies of the full placements, including the `locationId` that `lineView` leaves out.
    return ok(found.line.locations.map((l) => ({ ...l })));
  });

  api.post('/entries/:id/confirm', (ctx) => {
    const found = findEntry(ctx);
    if (isReply(found)) return found;
    const { entry } = found;
    if (entry.confirmedAt) return fail(409, 'La entrada ya está confirmada');
    // Each line must be confirmed one by one before the entry can be, lines added as unbilled
    // included. The refusal tells how many are left.
    const open = entry.details.filter((d) => !/confirm/.test(lower(d.status)));
    if (open.length) return fail(409, `Hay ${open.length} línea(s) sin confirmar`);
    // The date is what later requests test to see that the entry is confirmed; the status is the
    // text shown and filtered on.
    Object.assign(entry, { confirmedAt: now(), status: 'Confirmada' });
    return ok(entryView(entry), { message: 'Entrada confirmada' });
  });

  // Quantity differences: one per line whose verification closed on another quantity.
  const discrepanciesOf = (entry: EntrySeed) =>
    entry.details
      .filter((d) => d.hasDiscrepancy || decisions.has(`q:${d.id}`))
      .map((d) => ({
        id: d.id,
        entryDetailId: d.id,
        productName: d.productName,
        quantityExpected: d.quantityPieces,
        quantityVerified: d.quantityVerifiedPieces,
        quantityDiff: d.quantityVerifiedPieces - d.quantityPieces,
        status: decisions.get(`q:${d.id}`)?.status ?? 'PENDIENTE',
      }));

  api.get('/entries/:id/discrepancies', (ctx) => {
    const found = findEntry(ctx);
    return isReply(found) ? found : ok(discrepanciesOf(found.entry));
  });

  // Approve and reject differ only in the stored status and in what happens to the line, so one
  // handler body is registered under both paths.
  for (const [verb, status] of [
    ['approve', 'APROBADA'],
    ['reject', 'RECHAZADA'],
  ] as const) {
    api.post(`/entries/:id/discrepancies/:discrepancyId/${verb}`, (ctx) => {
      const found = findEntry(ctx);
      if (isReply(found)) return found;
      // The discrepancy id is the line's own id. Because the decision clears the flag tested here,
      // deciding a second time finds nothing and answers 404.
      const line = found.entry.details.find(
        (d) => d.id === idParam(ctx.params.discrepancyId) && d.hasDiscrepancy,
      );
      if (!line) return fail(404, 'Diferencia no encontrada');
      // Keeps the difference in the list after the flag is cleared: `discrepanciesOf` includes
      // lines that have an entry in this map and takes their status from it.
      decisions.set(`q:${line.id}`, { status, body: ctx.body });
      // Clearing the flag lets an approved line be confirmed. A line reopened by a rejection keeps
      // its verified pieces, so counting goes on from there, while `enable-recount` sets them back
      // to 0.
      line.hasDiscrepancy = false;
      // A rejected difference sends the line back to counting.
      if (verb === 'reject' && line.quantityLocatedPieces === 0)
        Object.assign(line, { verificationCompleted: false, status: COUNTING });
      return ok({ id: line.id, status, body: ctx.body ?? null });
    });
  }

  api.get('/entries/:id/location-discrepancies', (ctx) => {
    const found = findEntry(ctx);
    if (isReply(found)) return found;
    // Sends copies, since the stored records change when they are decided.
    return ok(
      locationDiscrepancies.filter((d) => d.entryId === found.entry.id).map((d) => ({ ...d })),
    );
  });

  for (const [verb, status] of [
    ['approve', 'APROBADA'],
    ['reject', 'RECHAZADA'],
  ] as const) {
    api.post(`/entries/:id/location-discrepancies/:discrepancyId/${verb}`, (ctx) => {
      const found = findEntry(ctx);
      if (isReply(found)) return found;
      const record = locationDiscrepancies.find(
        (d) => d.id === idParam(ctx.params.discrepancyId) && d.entryId === found.entry.id,
      );
      if (!record) return fail(404, 'Diferencia de ubicación no encontrada');
      // The record keeps its status, so a second decision can be told from an unknown id and
      // answers 409, where a quantity difference answers 404.
      if (record.status !== 'PENDIENTE') return fail(409, 'La diferencia ya fue resuelta');
      record.status = status;
      return ok({ ...record, body: ctx.body ?? null });
    });
  }

  // Container incidents: reported while an entry is unloaded, on the entry's container.
  const findContainer = (
    ctx: RequestContext,
  ): { containerId: number; companyId: number } | Reply => {
    const claims = demo.requireCompany(ctx);
    if (isReply(claims)) return claims;
    const containerId = idParam(ctx.params.containerId);
    // A container has no list of its own; it exists as long as one of the company's entries refers
    // to it. The id must be a positive number, so a bad path value cannot match an entry without a
    // container.
    const entry = entries.find(
      (e) =>
        e.companyId === claims.companyId &&
        containerId !== null &&
        containerId > 0 &&
        e.containerId === containerId,
    );
    // The assertion holds because the entry was found by comparing this very field with a number.
    return entry
      ? { containerId: entry.containerId!, companyId: claims.companyId }
      : fail(404, 'Contenedor no encontrado');
  };

  // Sends the photos as file name, type and size, where the incidents of a line send only how many
  // there are.
  const containerIncidentView = (incident: ContainerIncident) => ({
    ...incident,
    photos: incident.photos.map(({ filename, type, size }) => ({ filename, type, size })),
  });

  api.get('/containers/:containerId/incidents', (ctx) => {
    const found = findContainer(ctx);
    if (isReply(found)) return found;
    // The container number alone would not be enough if two companies' entries carried the same
    // one, so the company is compared too.
    return ok(
      containerIncidents
        .filter((i) => i.containerId === found.containerId && i.companyId === found.companyId)
        .map(containerIncidentView),
    );
  });

  api.post('/containers/:containerId/incidents', (ctx) => {
    const found = findContainer(ctx);
    if (isReply(found)) return found;
    const { type, description } = bodyOf(ctx);
    if (typeof type !== 'string' || !CONTAINER_INCIDENT_TYPES.includes(type))
      return fail(422, 'Tipo de incidencia inválido');
    if (typeof description !== 'string' || !description.trim())
      return fail(422, 'La descripción es obligatoria');
    // Ties the incident to the container and the company, not to the entry that was being
    // unloaded, so it shows up for each entry with that container.
    const incident: ContainerIncident = {
      id: nextId++,
      companyId: found.companyId,
      containerId: found.containerId,
      type,
      description,
      status: 'PENDIENTE',
      photos: [],
      created: now(),
    };
    containerIncidents.push(incident);
    return { status: 201, body: { success: true, data: containerIncidentView(incident) } };
  });

  api.post('/containers/:containerId/incidents/:incidentId/photos', (ctx) => {
    const found = findContainer(ctx);
    if (isReply(found)) return found;
    // The incident must belong to the container in the path and to the caller's company.
    const incident = containerIncidents.find(
      (i) =>
        i.id === idParam(ctx.params.incidentId) &&
        i.containerId === found.containerId &&
        i.companyId === found.companyId,
    );
    if (!incident) return fail(404, 'Incidencia no encontrada');
    const parts = readMultipart(ctx);
    if (isReply(parts)) return parts;
    // `readMultipart` has refused forms without a "file" part, so one is found. If several share
    // the name, only the first is used.
    const file = parts.find((p) => p.name === 'file')!;
    // A part sent without a media type is refused here as well, because the missing value does not
    // start with "image/".
    if (!file.type?.startsWith('image/')) return fail(415, 'La foto debe ser una imagen');
    if (file.size === 0) return fail(422, 'La foto está vacía');
    // Reached only after the type and size checks, so a refused photo leaves the incident
    // unchanged. Only the recorded details are stored, not the image.
    incident.photos.push(file);
    return ok({ incidentId: incident.id, photos: incident.photos.length });
  });
}
