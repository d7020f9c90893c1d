import { createEmbeddedDatabase } from '../../platform/database/embedded/createEmbeddedDatabase';
import { updateModuleVehicle } from '../moduleVehicle';

test('the vehicle is merged into regzarnel/<serial>; other fields stay', async () => {
  const db = createEmbeddedDatabase({ seed: { regzarnel: { '555': { cliente: 'kept' } } } });
  await updateModuleVehicle(db, '555', { montadora: 'Fiat', modelo: 'Toro 2.0', ano: 2021 });
  expect(db.snapshotTree()).toEqual({
    regzarnel: { '555': { cliente: 'kept', montadora: 'Fiat', modelo: 'Toro 2.0', ano: 2021 } },
  });
});
