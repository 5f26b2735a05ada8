import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

export type UserContextValue = {
  refetchAstroData: boolean;
  refetchForecastData: boolean;
  showAutoNudgeModal: boolean;
  myAstroApiLoading: boolean;
  updateRefetchAstroData: (v: boolean) => void;
  updateRefetchForecastData: (v: boolean) => void;
  updateAutoNudgeModal: (v: boolean) => void;
  updateMyAstroApiLoading: (v: boolean) => void;
};

const noop = () => {};
const UserContext = createContext<UserContextValue>({
  refetchAstroData: false,
  refetchForecastData: false,
  showAutoNudgeModal: false,
  myAstroApiLoading: true,
  updateRefetchAstroData: noop,
  updateRefetchForecastData: noop,
  updateAutoNudgeModal: noop,
  updateMyAstroApiLoading: noop,
});

export function UserProvider({ children }: { children: ReactNode }) {
  const [refetchAstroData, updateRefetchAstroData] = useState(false);
  const [refetchForecastData, updateRefetchForecastData] = useState(false);
  const [showAutoNudgeModal, updateAutoNudgeModal] = useState(false);
  const [myAstroApiLoading, updateMyAstroApiLoading] = useState(true);
  const value = useMemo(
    () => ({
      refetchAstroData,
      refetchForecastData,
      showAutoNudgeModal,
      myAstroApiLoading,
      updateRefetchAstroData,
      updateRefetchForecastData,
      updateAutoNudgeModal,
      updateMyAstroApiLoading,
    }),
    [refetchAstroData, refetchForecastData, showAutoNudgeModal, myAstroApiLoading],
  );
  return <UserContext.Provider value={value}>{children}</UserContext.Provider>;
}

export const useUserContext = () => useContext(UserContext);
