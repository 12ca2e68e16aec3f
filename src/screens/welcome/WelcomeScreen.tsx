import { useEffect, useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { usePlatform } from '@/app/PlatformContext';
import { Routes } from '@/navigation/routes';
import { UserActions } from '@/store/auth';
import type { RootState } from '@/store/sliceReducers';
import { WelcomeLayout } from './WelcomeLayout';
import type { WelcomeOperations } from './WelcomeOperations';

/** The screen of a viewer who is not signed in: introduction and access-code form. */
export function WelcomeScreen() {
  const { navigation } = usePlatform();
  const dispatch = useDispatch();
  const validationInProgress = useSelector((state: RootState) => state.auth.validationInProgress);
  const firstRun = useSelector((state: RootState) => state.common.firstRun);
  const fetchUserErrorMessage = useSelector((state: RootState) => state.auth.fetchUserErrorMessage);

  const operations = useMemo<WelcomeOperations>(
    () => ({
      fetchUser(code) {
        dispatch(
          UserActions.fetchUser(code, () => {
            navigation.navigateAndReset(Routes.HomePage);
          }),
        );
      },
      fetchAPIData(headerReferer, configURL) {
        dispatch(UserActions.fetchAPIData(headerReferer, configURL));
      },
      clearUserErrorMessage() {
        dispatch(UserActions.clearUserErrorMessage());
      },
    }),
    [dispatch, navigation],
  );

  // A later visit starts without the error line of this one.
  useEffect(() => operations.clearUserErrorMessage, [operations]);

  return (
    <WelcomeLayout
      validationInProgress={validationInProgress}
      firstRun={firstRun}
      fetchUserErrorMessage={fetchUserErrorMessage}
      {...operations}
    />
  );
}
