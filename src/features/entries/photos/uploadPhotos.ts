// Sending the photos of an incident: one upload after another, in the order held, each only
// after the previous one answered. A failed photo is passed over and reported back, never
// retried here.
import type { PendingPhoto } from './pendingPhoto';

export interface UploadOutcome {
  sent: PendingPhoto[];
  /** The photos whose upload failed, in the order held. */
  failed: PendingPhoto[];
}

export async function uploadPhotosInOrder(
  photos: readonly PendingPhoto[],
  upload: (photo: PendingPhoto) => Promise<unknown>,
): Promise<UploadOutcome> {
  const sent: PendingPhoto[] = [];
  const failed: PendingPhoto[] = [];
  for (const photo of photos) {
    try {
      await upload(photo);
      sent.push(photo);
    } catch {
      failed.push(photo);
    }
  }
  return { sent, failed };
}

/** The id of a new incident as a number, or null when the answer gives none usable. */
export function incidentIdOf(answer: unknown): number | null {
  if (answer === null || typeof answer !== 'object') return null;
  const raw = (answer as { id?: unknown }).id;
  const id = typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : raw;
  return typeof id === 'number' && Number.isFinite(id) ? id : null;
}

export type IncidentReportOutcome =
  | { status: 'notCreated'; error: unknown }
  | {
      status: 'sent';
      /** The incident the photos went to; null when its creation answered no usable id. */
      incidentId: number | null;
      sent: PendingPhoto[];
      failed: PendingPhoto[];
    };

/**
 * One report: the incident is created unless `incidentId` already names it, then the photos go
 * to it one by one. Without a usable id none can reach it, so all count as failed.
 */
export async function sendIncidentReport(
  incidentId: number | null,
  photos: readonly PendingPhoto[],
  create: () => Promise<unknown>,
  upload: (incidentId: number, photo: PendingPhoto) => Promise<unknown>,
): Promise<IncidentReportOutcome> {
  let id = incidentId;
  if (id === null) {
    try {
      id = incidentIdOf(await create());
    } catch (error) {
      return { status: 'notCreated', error };
    }
  }
  if (id === null) return { status: 'sent', incidentId: null, sent: [], failed: [...photos] };
  const target = id;
  const { sent, failed } = await uploadPhotosInOrder(photos, (photo) => upload(target, photo));
  return { status: 'sent', incidentId: target, sent, failed };
}
