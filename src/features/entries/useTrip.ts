// The flow of the trip screen: the lines planned out of staging, creating and sending the trip,
// placing each of its lines where it was left, and the question asked before leaving a trip
// with lines still to place.
import { useNavigation } from 'expo-router';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import { confirm } from '@/core/confirm';
import { useWrite } from '@/core/hooks/useWrite';
import { router } from '@/core/navigation/router';
import { toNum } from '@/core/quantity';

import { sameId } from './receivingRules';
import { createTrip, placeTripLine, sendTrip } from './tripFlow';
import { isComplete, isSent, unplacedOf, type PlannedLine } from './tripPlan';
import type { Trip } from './types';

export interface TripSteps {
  planned: PlannedLine[];
  trip: Trip | null;
  sent: boolean;
  complete: boolean;
  /** Lines of the trip not placed yet. */
  unplaced: number;
  /** The trip line chosen to be placed, and the one whose place is being recorded. */
  selectedId: number | null;
  placingId: number | null;
  /** The location code typed for the chosen line. */
  code: string;
  setCode(code: string): void;
  /** Creating and sending are in flight. */
  busy: boolean;
  addPlanned(line: PlannedLine): void;
  removePlanned(index: number): void;
  discardAll(): Promise<void>;
  create(): Promise<void>;
  markSent(): Promise<void>;
  toggleLine(id: number): void;
  place(code: string): Promise<void>;
  finish(): void;
}

export function useTrip(): TripSteps {
  const navigation = useNavigation();
  const [planned, setPlanned] = useState<PlannedLine[]>([]);
  const [trip, setTrip] = useState<Trip | null>(null);
  const [placingId, setPlacingId] = useState<number | null>(null);
  const [code, setCode] = useState('');
  const [selectedId, setSelectedId] = useState<number | null>(null);

  const sent = isSent(trip);
  const complete = isComplete(trip);
  const unplaced = unplacedOf(trip).length;

  // Leaving a created trip with lines still to place asks first, however the screen is left:
  // sent or not, its lines have left staging and the trip lives only in this screen.
  const guard = useRef({ active: false, unplaced: 0 });
  useLayoutEffect(() => {
    guard.current = { active: trip !== null && unplaced > 0, unplaced };
  });
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (!guard.current.active) return;
        event.preventDefault();
        const n = guard.current.unplaced;
        void confirm({
          title: 'Salir del viaje',
          message: `Quedan ${n} línea(s) sin ubicar. Si salís, el viaje no se puede retomar desde la app.`,
          confirmText: 'Salir',
          cancelText: 'Seguir ubicando',
          destructive: true,
        }).then((yes) => {
          if (!yes) return;
          guard.current.active = false;
          navigation.dispatch(event.data.action);
        });
      }),
    [navigation],
  );

  // Creating and sending the trip share one run: one of them at a time.
  const tripWrite = useWrite(async (run, step: 'create' | 'send') => {
    if (step === 'create') {
      if (!planned.length) return;
      const created = await createTrip(planned, run);
      if (created) {
        setTrip(created);
        setPlanned([]);
      }
    } else if (trip) {
      setTrip(await sendTrip(trip));
    }
  });

  const placeWrite = useWrite(async (_run, raw: string) => {
    const wanted = raw.trim();
    if (!trip || selectedId === null || !wanted) return;
    setPlacingId(selectedId);
    const outcome = await placeTripLine(trip, selectedId, wanted);
    setTrip(outcome.trip);
    if (outcome.placed) {
      setSelectedId(null);
      setCode('');
    }
    setPlacingId(null);
  });

  const discardAll = async () => {
    const yes = await confirm({
      title: 'Descartar líneas',
      message: 'Se vacía lo que cargaste; el viaje todavía no se creó.',
      confirmText: 'Descartar',
      cancelText: 'Seguir',
      destructive: true,
    });
    if (yes) setPlanned([]);
  };

  return {
    planned,
    trip,
    sent,
    complete,
    unplaced,
    selectedId,
    placingId,
    code,
    setCode,
    busy: tripWrite.busy,
    addPlanned: (line) => setPlanned((all) => [...all, line]),
    removePlanned: (index) => setPlanned((all) => all.filter((_, i) => i !== index)),
    discardAll,
    create: () => tripWrite.run('create'),
    markSent: () => tripWrite.run('send'),
    toggleLine: (id) => setSelectedId((current) => (sameId(current, id) ? null : toNum(id))),
    place: placeWrite.run,
    finish: () => {
      guard.current.active = false;
      setTrip(null);
      router.back();
    },
  };
}
