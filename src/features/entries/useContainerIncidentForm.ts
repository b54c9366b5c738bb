// The report of a container incident: the incident is created first, then its photos are sent
// one by one. Photos that did not arrive stay in the sheet, and sending again puts them on the
// same incident; closing the sheet discards them.
import { useCallback, useEffect, useRef, useState } from 'react';

import { useWrite } from '@/core/hooks/useWrite';
import { toastApiError } from '@/core/http/errors';
import { toast } from '@/core/toast';

import { containersService } from './containers.service';
import {
  acceptImages,
  MAX_PHOTOS,
  photoRoom,
  pickImages,
  removePhoto,
  sendIncidentReport,
  type PendingPhoto,
} from './photos';

export const CONTAINER_INCIDENT_TYPES = [
  { code: 'SELLO_ROTO', label: 'Sello roto o violado' },
  { code: 'GOLPE', label: 'Contenedor golpeado' },
  { code: 'MOJADO', label: 'Mercancía mojada' },
  { code: 'NUMERO_NO_COINCIDE', label: 'Número no coincide con el documento' },
  { code: 'OTRO', label: 'Otro' },
] as const;

export const CONTAINER_INCIDENT_TEXTS = {
  noCameraTitle: 'Sin permiso de cámara',
  noCameraDetail: 'Habilitalo en los ajustes del dispositivo.',
  createFailed: 'No se pudo reportar la incidencia',
  partialTitle: 'Incidencia creada, faltaron fotos',
  doneTitle: 'Incidencia reportada',
  doneDetail: 'La descarga puede continuar; la resuelve el supervisor.',
} as const;

const PHOTO_PREFIX = 'incidencia';

interface Draft {
  type: string;
  description: string;
  photos: PendingPhoto[];
  /** Set once the server created the incident: later sends only add its missing photos. */
  incidentId: number | null;
  /** Photos already on that incident: they count toward its limit. */
  sentCount: number;
}

const EMPTY: Draft = {
  type: CONTAINER_INCIDENT_TYPES[0].code,
  description: '',
  photos: [],
  incidentId: null,
  sentCount: 0,
};

export interface ContainerIncidentForm extends Draft {
  busy: boolean;
  canReport: boolean;
  /** No photo may be added: the held ones and those already sent fill the limit. */
  photosFull: boolean;
  setType(code: string): void;
  setDescription(text: string): void;
  removePhoto(uri: string): void;
  takePhoto(): Promise<void>;
  report(): Promise<void>;
}

/**
 * The sheet's state and its steps. Whenever `visible` turns false it starts afresh; a report or
 * a photo under way then ends without touching the new state (its toast still shows).
 */
export function useContainerIncidentForm(
  visible: boolean,
  containerId: number,
  onClose: () => void,
): ContainerIncidentForm {
  const [draft, setDraft] = useState<Draft>(EMPTY);
  // Moves on at every reset: work started before it belongs to a sheet that no longer exists.
  const epoch = useRef(0);
  const closeRef = useRef(onClose);
  const draftRef = useRef(draft);
  useEffect(() => {
    closeRef.current = onClose;
    draftRef.current = draft;
  });

  const [wasVisible, setWasVisible] = useState(visible);
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (!visible) setDraft(EMPTY);
  }
  useEffect(() => {
    if (visible) return;
    epoch.current += 1;
  }, [visible]);

  const patch = useCallback((fields: Partial<Draft>) => {
    setDraft((current) => ({ ...current, ...fields }));
  }, []);

  // One report at a time, released when the sheet closes; a report sent again after a lost
  // answer reuses its key, so the server keeps one incident.
  const sending = useWrite(
    async (run) => {
      const description = draft.description.trim();
      if (!description || !(containerId > 0)) return;
      const { type, photos } = draft;
      const outcome = await sendIncidentReport(
        draft.incidentId,
        photos,
        async () => {
          const created = await containersService.createIncident(
            containerId,
            { type, description },
            run.keyFor({ containerId, type, description }),
          );
          run.settled();
          return created;
        },
        (id, photo) => containersService.uploadIncidentPhoto(containerId, id, photo),
      );
      if (outcome.status === 'notCreated') {
        toastApiError(outcome.error, CONTAINER_INCIDENT_TEXTS.createFailed);
        return;
      }
      const { incidentId: id, sent, failed } = outcome;
      if (photos.length > 0 && sent.length < photos.length) {
        toast.error(
          CONTAINER_INCIDENT_TEXTS.partialTitle,
          `Subieron ${sent.length} de ${photos.length}.`,
        );
        // Without an incident id there is nothing to send them to: the sheet closes as reported.
        if (id !== null) {
          if (run.isCurrent()) {
            setDraft((current) => ({
              ...current,
              incidentId: id,
              photos: failed,
              sentCount: current.sentCount + sent.length,
            }));
          }
          return;
        }
      } else {
        toast.success(CONTAINER_INCIDENT_TEXTS.doneTitle, CONTAINER_INCIDENT_TEXTS.doneDetail);
      }
      if (run.isCurrent()) closeRef.current();
    },
    { subject: visible, focus: false },
  );
  const busy = sending.busy;
  const takePhoto = useCallback(async () => {
    if (busy) return;
    const started = epoch.current;
    const { photos: held, sentCount } = draftRef.current;
    const outcome = await pickImages('camera', held.length + sentCount);
    if (started !== epoch.current) return;
    if (outcome.status === 'denied') {
      toast.error(CONTAINER_INCIDENT_TEXTS.noCameraTitle, CONTAINER_INCIDENT_TEXTS.noCameraDetail);
      return;
    }
    if (outcome.status !== 'picked') return;
    const current = draftRef.current;
    const accepted = acceptImages(
      current.photos,
      outcome.images,
      PHOTO_PREFIX,
      Date.now(),
      current.sentCount,
    );
    if (accepted.room === 0) {
      toast.info(`Máximo ${MAX_PHOTOS} fotos`);
      return;
    }
    patch({ photos: accepted.photos });
  }, [patch, busy]);

  return {
    ...draft,
    busy,
    canReport: !busy && draft.description.trim().length > 0,
    photosFull: photoRoom(draft.photos.length, draft.sentCount) === 0,
    setType: (code) => patch({ type: code }),
    setDescription: (text) => patch({ description: text }),
    removePhoto: (uri) =>
      setDraft((current) => ({ ...current, photos: removePhoto(current.photos, uri) })),
    takePhoto,
    report: sending.run,
  };
}
