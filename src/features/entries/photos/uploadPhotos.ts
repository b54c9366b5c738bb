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
