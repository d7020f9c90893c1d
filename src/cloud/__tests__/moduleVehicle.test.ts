import { setDatabaseForTesting } from '../../platform/database/database';
import { createEmbeddedDatabase } from '../../platform/database/embedded/createEmbeddedDatabase';
import { updateModuleVehicle } from '../moduleVehicle';

afterEach(() => {
  setDatabaseForTesting(null);
});

test('the vehicle is merged into regzarnel/<serial>; other fields stay', async () => {
  const db = createEmbeddedDatabase({ seed: { regzarnel: { '555': { cliente: 'kept' } } } });
  setDatabaseForTesting(db);
  await updateModuleVehicle('555', { montadora: 'Fiat', modelo: 'Toro 2.0', ano: 2021 });
  expect(db.snapshotTree()).toEqual({
    regzarnel: { '555': { cliente: 'kept', montadora: 'Fiat', modelo: 'Toro 2.0', ano: 2021 } },
  });
});
