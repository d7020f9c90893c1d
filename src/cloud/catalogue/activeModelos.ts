import type { DataSnapshot } from '../../platform/database/RealtimeDatabase';
import type { Modelo } from '../records';
import { isRecord } from '../recordShape';

/** The catalogue records in use ("Ativo"), in the order the snapshot delivers them. */
export function activeModelos(snapshot: DataSnapshot): Modelo[] {
  const modelos: Modelo[] = [];
  snapshot.forEach((child) => {
    const value = child.val();
    if (isRecord(value) && value.status === 'Ativo') modelos.push(value as Modelo);
  });
  return modelos;
}
