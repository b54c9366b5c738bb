// The damage report of one entry line: images added from the camera or the gallery up to the
// limit, the incident created once, then its photos sent one by one. Photos that failed stay
// held with the incident's id, so trying again sends only them, to the same incident.
import { useEffect, useRef, useState } from 'react';

import { useWrite } from '@/core/hooks/useWrite';
import { toastApiError } from '@/core/http/errors';
import type { PickedImage } from '@/core/platform/cameraProtocol';
import { toast } from '@/core/toast';

import { entriesService } from '../entries.service';
import { ENTRY_INCIDENT_TYPES } from '../entryIncidentTypes';
import {
  acceptImages,
  MAX_PHOTOS,
  photoRoom,
  pickImages,
  removePhoto,
  sendIncidentReport,
  type PendingPhoto,
} from '../photos';
import type { EntryDetail } from '../types';

export const PHOTO_NAME_PREFIX = 'evidencia';

/**
 * The photos after adding a choice, and the info toast that tells what did not fit; `sent`
 * photos are already on the incident.
 */
export function addImages(
  held: readonly PendingPhoto[],
  images: readonly PickedImage[],
  now: number = Date.now(),
  sent = 0,
): { photos: PendingPhoto[]; notice: string | null } {
  const { photos, room, dropped } = acceptImages(held, images, PHOTO_NAME_PREFIX, now, sent);
  if (room === 0) return { photos, notice: `Máximo ${MAX_PHOTOS} fotos por reporte` };
  return {
    photos,
    notice: dropped > 0 ? `Solo se agregaron ${room} fotos (máximo ${MAX_PHOTOS})` : null,
  };
}

export interface DamageReportState {
  type: string;
  description: string;
  photos: PendingPhoto[];
  busy: boolean;
  /** Set once the incident exists and some of its photos still have to go. */
  incidentId: number | null;
  /** Photos already on that incident: they count toward its limit. */
  sentCount: number;
}

const START: DamageReportState = {
  type: ENTRY_INCIDENT_TYPES[0].code,
  description: '',
  photos: [],
  busy: false,
  incidentId: null,
  sentCount: 0,
};

export interface DamageReport extends DamageReportState {
  /** No photo may be added: the held ones and those already sent fill the limit. */
  photosFull: boolean;
  setType(code: string): void;
  setDescription(text: string): void;
  removePhoto(uri: string): void;
  takePhoto(): Promise<void>;
  chooseFromGallery(): Promise<void>;
  report(): Promise<void>;
}

export function useDamageReport(
  visible: boolean,
  entryId: number,
  detail: EntryDetail | null,
  onClose: () => void,
): DamageReport {
  const [state, setState] = useState<DamageReportState>(START);
  // Bumped at every reset: work started before it no longer writes into the sheet.
  const generation = useRef(0);

  const [wasVisible, setWasVisible] = useState(visible);
  if (wasVisible !== visible) {
    setWasVisible(visible);
    if (!visible) setState(START);
  }
  useEffect(() => {
    if (visible) return;
    generation.current += 1;
  }, [visible]);

  const patch = (gen: number, fields: Partial<DamageReportState>) => {
    if (gen === generation.current) setState((current) => ({ ...current, ...fields }));
  };

  // The photos held now, read after the picker answered (the state seen at the tap is stale).
  const photosRef = useRef(state.photos);
  const sentRef = useRef(state.sentCount);
  useEffect(() => {
    photosRef.current = state.photos;
    sentRef.current = state.sentCount;
  });
  const takenCount = () => photosRef.current.length + sentRef.current;

  const addPicked = (gen: number, images: PickedImage[]) => {
    if (gen !== generation.current) return;
    const { photos, notice } = addImages(photosRef.current, images, Date.now(), sentRef.current);
    photosRef.current = photos;
    if (notice) toast.info(notice);
    setState((current) => ({ ...current, photos }));
  };

  const takePhoto = async () => {
    const gen = generation.current;
    const outcome = await pickImages('camera', takenCount());
    if (outcome.status === 'denied') {
      toast.error(
        'Sin permiso de cámara',
        'Habilitalo en los ajustes del dispositivo para tomar la evidencia.',
      );
      return;
    }
    if (outcome.status === 'picked') addPicked(gen, outcome.images);
  };

  const chooseFromGallery = async () => {
    const gen = generation.current;
    if (takenCount() >= MAX_PHOTOS) return;
    const outcome = await pickImages('library', takenCount());
    if (outcome.status === 'denied') {
      toast.error(
        'Sin permiso de fotos',
        'Habilitalo en los ajustes del dispositivo para adjuntar la evidencia.',
      );
      return;
    }
    if (outcome.status === 'picked') addPicked(gen, outcome.images);
  };

  // One report at a time, released when the sheet closes; a report sent again after a lost
  // answer reuses its key, so the server keeps one incident.
  const sending = useWrite(
    async (run) => {
      const description = state.description.trim();
      if (!detail || !description) return;
      const gen = generation.current;
      const held = state.photos;

      const outcome = await sendIncidentReport(
        state.incidentId,
        held,
        async () => {
          const created = await entriesService.createDetailIncident(
            entryId,
            detail.id,
            { type: state.type, description },
            run.keyFor({ entryId, detailId: detail.id, type: state.type, description }),
          );
          run.settled();
          return created;
        },
        (id, photo) => entriesService.uploadDetailIncidentPhoto(entryId, detail.id, id, photo),
      );
      if (outcome.status === 'notCreated') {
        toastApiError(outcome.error, 'No se pudo reportar la incidencia');
        return;
      }
      const id = outcome.incidentId;

      if (held.length && outcome.failed.length) {
        toast.error(
          'Incidencia creada, faltaron fotos',
          `Subieron ${outcome.sent.length} de ${held.length}. Volvé a intentar con las que faltan.`,
        );
        if (!run.isCurrent()) return;
        if (id !== null) {
          patch(gen, {
            photos: outcome.failed,
            incidentId: id,
            sentCount: state.sentCount + outcome.sent.length,
          });
        } else {
          onClose();
        }
        return;
      }
      toast.success(
        'Incidencia reportada',
        'La cantidad verificada no cambia; la revisa el supervisor.',
      );
      if (run.isCurrent()) onClose();
    },
    { subject: visible, focus: false },
  );

  return {
    ...state,
    photosFull: photoRoom(state.photos.length, state.sentCount) === 0,
    setType: (code) => setState((current) => ({ ...current, type: code })),
    setDescription: (text) => setState((current) => ({ ...current, description: text })),
    removePhoto: (uri) =>
      setState((current) => ({ ...current, photos: removePhoto(current.photos, uri) })),
    busy: sending.busy,
    takePhoto,
    chooseFromGallery,
    report: sending.run,
  };
}
