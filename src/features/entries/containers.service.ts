// Client of the "/containers" family: incidents of an entry's container and their photos. It
// keeps no state and catches nothing.
import { httpClient } from '@/core/http/client';
import { idempotent } from '@/core/http/idempotency';
import { apiPath, unwrap } from '@/core/http/request';

import { photoForm } from './photoForm';
import type { IncidentInput, PhotoFile } from './types';

const MULTIPART = { headers: { 'Content-Type': 'multipart/form-data' } };

/** A new container incident; readers use `id`. */
export interface ContainerIncident {
  id: number | string;
  [member: string]: unknown;
}

export const containersService = {
  /** A retry of the same input with the same key gets the first incident back, not a second. */
  async createIncident(
    containerId: number,
    input: IncidentInput,
    idempotencyKey?: string,
  ): Promise<ContainerIncident> {
    return unwrap.tolerant<ContainerIncident>(
      await httpClient.post(
        apiPath`/containers/${containerId}/incidents`,
        { type: input.type, description: input.description },
        idempotent(idempotencyKey),
      ),
    );
  },

  async uploadIncidentPhoto(
    containerId: number,
    incidentId: number,
    photo: PhotoFile,
  ): Promise<unknown> {
    const form = await photoForm(photo);
    return unwrap.tolerant(
      await httpClient.post(
        apiPath`/containers/${containerId}/incidents/${incidentId}/photos`,
        form,
        MULTIPART,
      ),
    );
  },
};
