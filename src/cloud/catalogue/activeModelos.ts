import type { DataSnapshot } from '../../platform/database/RealtimeDatabase';
import { readModelo, readSnapshot } from '../recordGuards';
import type { Modelo } from '../records';

/** The sound catalogue records in use ("Ativo"), in the order the snapshot delivers them. */
export function activeModelos(snapshot: DataSnapshot<Record<string, Modelo>>): Modelo[] {
  const modelos: Modelo[] = [];
  snapshot.forEach((child) => {
    const modelo = readSnapshot(child, readModelo);
    if (modelo !== null && modelo.status === 'Ativo') modelos.push(modelo);
  });
  return modelos;
}
