import { useState } from 'react';

import type { RootState } from '../../store/storeTypes';
import { useAppSelector } from '../../store/storeHooks';
import { useAlertShowing } from '../../platform/alerts/useAlertShowing';
import { isDieselVehicle } from '../../protocol/isDieselVehicle';
import { ConnectionState } from '../../protocol/zarnelSlice';
import { AppCodeInput } from './AppCodeInput';
import { VeiculoPrecisaAppCode } from './panels/VeiculoPrecisaAppCode';
import { ZarnelConectado } from './ZarnelConectado';
import { ZarnelConectadoDiesel } from './ZarnelConectadoDiesel';

const selectReady = (state: RootState) => state.zarnel.connection === ConnectionState.Ready;

/**
 * A connected module past its handshake: the dashboard when it is open to the user, otherwise
 * the owner's app-code panel with its dialog. The dialog opens by itself each time this panel
 * appears; once the user has closed it, only the panel's button opens it again. One dialog at a
 * time: while an alert (the driving warning at sign-in) waits for its answer, the app-code
 * dialog waits behind it.
 */
export function ReadyOrAppCodePanel() {
  const ready = useAppSelector(selectReady);
  const diesel = useAppSelector(isDieselVehicle);
  const [dismissed, setDismissed] = useState(false);
  const alertShowing = useAlertShowing();
  if (ready) return diesel ? <ZarnelConectadoDiesel /> : <ZarnelConectado />;
  return (
    <>
      <VeiculoPrecisaAppCode onInsertAppCode={() => setDismissed(false)} />
      <AppCodeInput visible={!dismissed && !alertShowing} onClose={() => setDismissed(true)} />
    </>
  );
}
