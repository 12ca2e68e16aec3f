/*
 * Lays out the television welcome page over the first background. While the stored sign-in is
 * being checked a loader takes the place of both columns; afterwards the form is drawn with the
 * television layout, and receives the login operation and the store's error text unchanged.
 */
import { StyleSheet, View } from 'react-native';
import { AppBackground } from '@/components/AppBackground';
import { Loader } from '@/components/Loader';
import { Logo } from '@/components/Logo';
import type { Theme } from '@/theme/Theme';
import { useThemedStyles } from '@/theme/useThemedStyles';
import { GuildMemberForm } from './GuildMemberForm';
import { TvGuildMemberForm } from './TvGuildMemberForm';
import type { WelcomeLayoutProps } from './WelcomeOperations';
import { WelcomeTips } from './WelcomeTips';

/** The television welcome: logo and tips on the left, the access-code form on the right. */
export function TvWelcome({
  validationInProgress,
  fetchUser,
  fetchUserErrorMessage,
}: WelcomeLayoutProps) {
  // The first-run flag among the props is not read, so this page looks the same on a first and a
  // later start.
  const styles = useThemedStyles(createStyles);
  // The loader replaces the row instead of covering it, so the form is unmounted during a check
  // and starts with fresh state afterwards.
  return (
    <View style={styles.page}>
      <AppBackground.First />
      {validationInProgress ? (
        <Loader />
      ) : (
        <View style={styles.row}>
          <View style={styles.left}>
            <Logo style={styles.logo} />
            <WelcomeTips />
          </View>
          <View style={styles.right}>
            <GuildMemberForm
              Layout={TvGuildMemberForm}
              fetchUser={fetchUser}
              fetchUserErrorMessage={fetchUserErrorMessage}
            />
          </View>
        </View>
      )}
    </View>
  );
}

/**
 * Both columns share the remaining width equally. On a page 1920 units wide, 300 go to the side
 * padding and 150 to the gap, which leaves 735 for each.
 */
const createStyles = ({ scaledUnits }: Theme) =>
  StyleSheet.create({
    page: { flex: 1 },
    row: {
      flex: 1,
      flexDirection: 'row',
      paddingTop: scaledUnits(150),
      paddingRight: scaledUnits(100),
      paddingBottom: scaledUnits(100),
      paddingLeft: scaledUnits(200),
    },
    left: { flex: 1, marginRight: scaledUnits(150), gap: scaledUnits(100) },
    logo: { width: scaledUnits(480), height: scaledUnits(90) },
    right: { flex: 1 },
  });
