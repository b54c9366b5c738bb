// Photos go one by one, each only after the previous answer; a failed one is passed over and
// handed back, so the report can send it again to the same incident.
import type { PendingPhoto } from './pendingPhoto';

export interface UploadOutcome {
  sent: number;
  failed: PendingPhoto[];
}

export async function uploadInOrder(
  photos: readonly PendingPhoto[],
  send: (photo: PendingPhoto) => Promise<unknown>,
): Promise<UploadOutcome> {
  let sent = 0;
  const failed: PendingPhoto[] = [];
  for (const photo of photos) {
    try {
      await send(photo);
      sent += 1;
    } catch {
      failed.push(photo);
    }
  }
  return { sent, failed };
}
