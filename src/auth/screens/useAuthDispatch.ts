import { useDispatch } from 'react-redux';

import type { AppDispatch } from '../../app/storeTypes';

/** The store's dispatch, typed so that the auth operations' pending results come back. */
export const useAuthDispatch = useDispatch.withTypes<AppDispatch>();
