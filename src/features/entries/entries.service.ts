// Client of the "/entries" family: the receiving of inbound entries, from their start through
// verification and putaway to confirmation. It keeps no state and catches nothing: every failure
// of the HTTP client reaches the calling screen.
import { httpClient } from '@/core/http/client';
import { idempotent } from '@/core/http/idempotency';
import { apiPath, loosePayload, query, unwrap, type ListResult } from '@/core/http/request';
import { toNum } from '@/core/quantity';
import type { LocationRef } from '@/features/warehouses';

import { photoForm } from './photoForm';
import type {
  Entry,
  EntryDetail,
  EntryFilters,
  EntryIncident,
  IncidentInput,
  LocateBatchLine,
  LocateBatchResult,
  PhotoFile,
  SuggestedLocation,
  Trip,
  TripInput,
  UnbilledProductInput,
  VerifyIncrementInput,
} from './types';

/**
 * Answers and free-form bodies are typed this way so that each field reads as unknown and has to
 * be checked or converted before use.
 */
type Loose = Record<string, unknown>;

/**
 * Null and arrays also give "object" from typeof, so both are ruled out; a list answer must not
 * pass for a record with named fields.
 */
const isObject = (value: unknown): value is Loose =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Absent means null or undefined alone: 0, false and empty text count as present, which a plain
 * truthiness test would lose.
 */
const present = (value: unknown): boolean => value !== undefined && value !== null;

/**
 * Shared by both photo uploads; uploadVerifyPhoto spreads it to add its parameters, which leaves
 * this object unchanged.
 */
const MULTIPART = { headers: { 'Content-Type': 'multipart/form-data' } };

/** For the lists no screen reads: a bodiless answer is no rows, anything else as it came. */
function listOrAnswer(body: unknown): unknown {
  // The comparisons are strict, so 0 or false is passed on to loosePayload instead of turning into
  // an empty list.
  return body === null || body === undefined || body === '' ? [] : loosePayload(body);
}

/** Set filters only: 0 and other falsy values that are not null still filter. */
function setFilters(filters: Record<string, unknown> | undefined): Loose {
  const out: Loose = {};
  // With no filters at all the loop runs over an empty object and the result is {}. Given {
  // warehouseId: 0, status: undefined }, it keeps { warehouseId: 0 }.
  for (const [key, value] of Object.entries(filters ?? {})) {
    if (present(value)) out[key] = value;
  }
  return out;
}

function readSuggestion(body: unknown): SuggestedLocation {
  const answer = loosePayload(body);
  if (!isObject(answer)) return { locationId: null, locationCode: null, reason: null };
  // NaN marks a missing id and is also the fallback handed to toNum, so one test below covers both
  // cases. A fallback of 0 could not be told from an id of 0.
  const id = present(answer.locationId) ? toNum(answer.locationId, Number.NaN) : Number.NaN;
  // Each field is read by itself, so a reason can arrive with a null location. Codes and reasons
  // become text: a locationCode of 12 is returned as "12".
  return {
    locationId: Number.isNaN(id) ? null : id,
    locationCode: present(answer.locationCode) ? String(answer.locationCode) : null,
    reason: present(answer.reason) ? String(answer.reason) : null,
  };
}

/**
 * The type given to unwrap.tolerant is a compile-time claim, erased at run time, so no field is
 * checked here. Calls that must settle the shape themselves take the response's data through
 * loosePayload instead.
 */
export const entriesService = {
  async getEntries(page = 1, perPage = 20, filters?: EntryFilters): Promise<ListResult<Entry>> {
    // Filters are named one by one: a field added to EntryFilters is not sent until it is listed
    // here too.
    const params = {
      ...query({ page, perPage }),
      ...setFilters({ warehouseId: filters?.warehouseId, status: filters?.status }),
    };
    const res = await httpClient.get('/entries', { params });
    return unwrap.list<Entry>(res);
  },

  async getEntry(id: number): Promise<Entry> {
    return unwrap.tolerant<Entry>(await httpClient.get(apiPath`/entries/${id}`));
  },

  async startEntry(id: number, warehouseId: number): Promise<Entry> {
    // The warehouse is sent on each start, even when it equals the planned one; the rules for
    // choosing it are in entryStart.ts.
    return unwrap.tolerant<Entry>(
      await httpClient.patch(apiPath`/entries/${id}/start`, { warehouseId }),
    );
  },

  async verifyIncrement(
    id: number,
    detailId: number,
    input: VerifyIncrementInput,
  ): Promise<EntryDetail> {
    return unwrap.tolerant<EntryDetail>(
      await httpClient.patch(apiPath`/entries/${id}/details/${detailId}/verify-increment`, input),
    );
  },

  async verifyComplete(id: number, detailId: number, notes?: string | null): Promise<EntryDetail> {
    // JSON leaves out undefined properties, so the explicit null keeps the notes key in the body
    // when the caller gives none.
    return unwrap.tolerant<EntryDetail>(
      await httpClient.patch(apiPath`/entries/${id}/details/${detailId}/verify-complete`, {
        notes: notes ?? null,
      }),
    );
  },

  async enableRecount(id: number, detailId: number, reason: string): Promise<EntryDetail> {
    return unwrap.tolerant<EntryDetail>(
      await httpClient.patch(apiPath`/entries/${id}/details/${detailId}/enable-recount`, {
        reason,
      }),
    );
  },

  // The creating writes take the caller's idempotency key: a retry of the same input reuses it.
  async addUnbilledProduct(
    id: number,
    input: UnbilledProductInput,
    idempotencyKey?: string,
  ): Promise<EntryDetail> {
    return unwrap.tolerant<EntryDetail>(
      await httpClient.post(
        apiPath`/entries/${id}/unbilled-products`,
        input,
        idempotent(idempotencyKey),
      ),
    );
  },

  // The new incident's id is part of the photo upload path, so this must resolve before any photo
  // can go. useDamageReport derives the key from the entry, line, type and trimmed description;
  // photos are not part of it, so a changed photo set does not make a different input.
  async createDetailIncident(
    id: number,
    detailId: number,
    input: IncidentInput,
    idempotencyKey?: string,
  ): Promise<EntryIncident> {
    return unwrap.tolerant<EntryIncident>(
      await httpClient.post(
        apiPath`/entries/${id}/details/${detailId}/incidents`,
        input,
        idempotent(idempotencyKey),
      ),
    );
  },

  // Takes one file per call. A failure has to reach the caller as a rejection: a loop such as
  // uploadInOrder counts a resolved promise as sent, whatever its value, and holds a rejected one
  // for another try.
  async uploadDetailIncidentPhoto(
    id: number,
    detailId: number,
    incidentId: number,
    file: PhotoFile,
  ): Promise<unknown> {
    // The form is complete before the request starts, so a photo that cannot be turned into a form
    // rejects without anything being posted.
    const form = await photoForm(file);
    return unwrap.tolerant(
      await httpClient.post(
        apiPath`/entries/${id}/details/${detailId}/incidents/${incidentId}/photos`,
        form,
        MULTIPART,
      ),
    );
  },

  async approveDetailIncident(
    id: number,
    detailId: number,
    incidentId: number,
    notes: string | null,
  ): Promise<unknown> {
    return unwrap.tolerant(
      await httpClient.post(
        apiPath`/entries/${id}/details/${detailId}/incidents/${incidentId}/approve`,
        { notes },
      ),
    );
  },

  async uploadVerifyPhoto(
    id: number,
    file: PhotoFile,
    verificationId?: number | null,
  ): Promise<unknown> {
    const form = await photoForm(file);
    // The verification travels as a query parameter, so the form holds just what photoForm built.
    return unwrap.tolerant(
      await httpClient.post(apiPath`/entries/${id}/verify-photos`, form, {
        ...MULTIPART,
        params: query({ verificationId }),
      }),
    );
  },

  /** A missing or non-object answer is no suggestion: all three fields null. */
  async getSuggestedLocation(id: number, detailId: number): Promise<SuggestedLocation> {
    const res = await httpClient.get(
      apiPath`/entries/${id}/details/${detailId}/suggested-location`,
    );
    // Only an answer that arrived can read as "no suggestion"; a failed request has already
    // rejected above.
    return readSuggestion(res.data);
  },

  async locateBatch(id: number, lines: LocateBatchLine[]): Promise<LocateBatchResult> {
    const answer = loosePayload(
      (await httpClient.post(apiPath`/entries/${id}/locate-batch`, { lines })).data,
    );
    // An answer that is not an object gives two empty lists, so empty errors alone do not prove
    // that the lines were located. Each list falls back separately: { located: null, errors: ["x"]
    // } becomes { located: [], errors: ["x"] }. The trolley in entriesStore.ts is not touched
    // here; clearing it is left to the caller.
    const record: Loose = isObject(answer) ? answer : {};
    return {
      located: Array.isArray(record.located)
        ? (record.located as LocateBatchResult['located'])
        : [],
      errors: Array.isArray(record.errors) ? (record.errors as string[]) : [],
    };
  },

  async locateComplete(id: number, detailId: number, notes?: string | null): Promise<EntryDetail> {
    return unwrap.tolerant<EntryDetail>(
      await httpClient.patch(apiPath`/entries/${id}/details/${detailId}/locate-complete`, {
        notes: notes ?? null,
      }),
    );
  },

  async createTrip(id: number, input: TripInput, idempotencyKey?: string): Promise<Trip> {
    return unwrap.tolerant<Trip>(
      await httpClient.post(apiPath`/entries/${id}/trips`, input, idempotent(idempotencyKey)),
    );
  },

  async sendTrip(tripId: number): Promise<Trip> {
    // A trip is addressed without its entry: trip 7 goes to /entries/trips/7/send.
    return unwrap.tolerant<Trip>(await httpClient.patch(apiPath`/entries/trips/${tripId}/send`));
  },

  async confirmTripDetail(tripId: number, tripDetailId: number, locationId: number): Promise<Trip> {
    return unwrap.tolerant<Trip>(
      await httpClient.patch(apiPath`/entries/trips/${tripId}/details/${tripDetailId}/confirm`, {
        locationId,
      }),
    );
  },

  async confirmDetail(id: number, detailId: number): Promise<EntryDetail> {
    return unwrap.tolerant<EntryDetail>(
      await httpClient.patch(apiPath`/entries/${id}/details/${detailId}/confirm`),
    );
  },

  async getDetailLocations(id: number, detailId: number): Promise<unknown> {
    const res = await httpClient.get(apiPath`/entries/${id}/details/${detailId}/locations`);
    // The result stays unknown because a non-empty answer need not be an array; check it before
    // iterating.
    return listOrAnswer(res.data);
  },

  async confirmEntry(id: number): Promise<unknown> {
    return unwrap.tolerant(await httpClient.post(apiPath`/entries/${id}/confirm`));
  },

  async getDiscrepancies(id: number): Promise<unknown> {
    return listOrAnswer((await httpClient.get(apiPath`/entries/${id}/discrepancies`)).data);
  },

  // Without a body argument the request still carries an empty object.
  async approveDiscrepancy(id: number, discrepancyId: number, body: Loose = {}): Promise<unknown> {
    return unwrap.tolerant(
      await httpClient.post(apiPath`/entries/${id}/discrepancies/${discrepancyId}/approve`, body),
    );
  },

  async rejectDiscrepancy(id: number, discrepancyId: number, body: Loose = {}): Promise<unknown> {
    return unwrap.tolerant(
      await httpClient.post(apiPath`/entries/${id}/discrepancies/${discrepancyId}/reject`, body),
    );
  },

  async getLocationDiscrepancies(id: number): Promise<unknown> {
    return listOrAnswer(
      (await httpClient.get(apiPath`/entries/${id}/location-discrepancies`)).data,
    );
  },

  // Location discrepancies have their own routes, so the id must come from
  // getLocationDiscrepancies, not from getDiscrepancies.
  async approveLocationDiscrepancy(
    id: number,
    discrepancyId: number,
    body: Loose = {},
  ): Promise<unknown> {
    return unwrap.tolerant(
      await httpClient.post(
        apiPath`/entries/${id}/location-discrepancies/${discrepancyId}/approve`,
        body,
      ),
    );
  },

  async rejectLocationDiscrepancy(
    id: number,
    discrepancyId: number,
    body: Loose = {},
  ): Promise<unknown> {
    return unwrap.tolerant(
      await httpClient.post(
        apiPath`/entries/${id}/location-discrepancies/${discrepancyId}/reject`,
        body,
      ),
    );
  },

  /** The code stays one path segment whatever it holds. */
  async scanLocation(warehouseId: number, code: string): Promise<LocationRef> {
    // The one path here outside /entries. The lookup is bound to the given warehouse, and the code
    // is passed on untrimmed, exactly as received.
    return unwrap.tolerant<LocationRef>(
      await httpClient.get(apiPath`/warehouses/${warehouseId}/locations/scan/${code}`),
    );
  },
};
