import { useState } from 'react';
import { useStore } from 'react-redux';

import { setRegisterInfoList, type AppStore, type RegisterInfo } from '@/app/store';

/**
 * The registration record as the step found it when it mounted, and the step's store action:
 * a shallow copy of the record as it is at that moment with `fields` set on it. Lists in
 * `fields` must be new lists; the record is never changed in place.
 */
export function useRegisterRecord(): [RegisterInfo, (fields: Partial<RegisterInfo>) => RegisterInfo] {
  const store = useStore() as AppStore;
  const [atMount] = useState(() => store.getState().app.registerInfoList);
  const save = (fields: Partial<RegisterInfo>): RegisterInfo => {
    const copy: RegisterInfo = { ...store.getState().app.registerInfoList, ...fields };
    store.dispatch(setRegisterInfoList(copy));
    return copy;
  };
  return [atMount, save];
}
