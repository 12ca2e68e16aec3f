/*
 * Connects the welcome page to the store and to navigation. It reads the login state through
 * selectors, wraps the dispatches in a small set of operations, and hands both to the layout,
 * which therefore needs neither the store nor the navigator.
 */
import { useEffect, useMemo } from 'react';
import { usePlatform } from '@/app/PlatformContext';
import { Routes } from '@/navigation/routes';
import { UserActions } from '@/store/auth';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectFetchUserErrorMessage, selectValidationInProgress } from '@/store/selectors/auth';
import { selectFirstRun } from '@/store/selectors/common';
import { WelcomeLayout } from './WelcomeLayout';
import type { WelcomeOperations } from './WelcomeOperations';

/** The screen of a viewer who is not signed in: introduction and access-code form. */
export function WelcomeScreen() {
  const { navigation } = usePlatform();
  const dispatch = useAppDispatch();
  const validationInProgress = useAppSelector(selectValidationInProgress);
  const firstRun = useAppSelector(selectFirstRun);
  const fetchUserErrorMessage = useAppSelector(selectFetchUserErrorMessage);

  // The object must stay the same between renders: a new one each time would rerun the effect
  // below, whose cleanup would wipe the error line as soon as it was shown.
  const operations = useMemo<WelcomeOperations>(
    () => ({
      fetchUser(code) {
        dispatch(
          UserActions.fetchUser(code, () => {
            // Runs only when the login succeeds, and resets the navigation so that going back does
            // not lead to this screen.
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
