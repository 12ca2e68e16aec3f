/*
 * Draws the part of the phone show page where the user signs in with a code or starts watching. It
 * keeps no state of its own: the typed code, both error messages and the sign-in flag come in as
 * props, and edits and presses go back out through callbacks. The sign-in flag decides between the
 * Watch button and the code field, while the bonus button depends on its own flag alone.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Button } from '@/components/Button';
import { Input } from '@/components/Input';
import { Colors } from '@/theme/Colors';
import type { Theme } from '@/theme/Theme';
import { useTheme } from '@/theme/ThemeContext';
import { useThemedStyles } from '@/theme/useThemedStyles';
import { guildMemberTexts } from '../welcome/guildMemberTexts';
import { phoneShowDetailTexts as texts } from './phoneShowDetailTexts';
import { showDetailTexts } from './showDetailTexts';

export interface PhoneShowActionsProps {
  isLoggedId: boolean;
  isFeature: boolean;
  hasBonusContent: boolean;
  guildId: string;
  onGuildIdChange(text: string): void;
  /** The local message: it shows the error line but not the field's error look. */
  validationErrorMessage: string;
  fetchUserErrorMessage: string | null;
  /**
   * Reached from both the Submit button and the field's submit event. It declares no code
   * parameter because the parent already holds the text through onGuildIdChange.
   */
  onSubmit(): void;
  onWatch(): void;
  onWatchWithPlenna(): void;
  onBonusContent(): void;
}

/** The error line, then the Watch button or the sign-in bar, then the bonus content button. */
export function PhoneShowActions({
  isLoggedId,
  isFeature,
  hasBonusContent,
  guildId,
  onGuildIdChange,
  validationErrorMessage,
  fetchUserErrorMessage,
  onSubmit,
  onWatch,
  onWatchWithPlenna,
  onBonusContent,
}: PhoneShowActionsProps) {
  const styles = useThemedStyles(createStyles);
  const { profile } = useTheme();
  // Null and an empty string both count as no refusal. The message only switches the error state
  // on: the line drawn below has the same guildMemberTexts wording for a local error and for a
  // refused code.
  const refused = Boolean(fetchUserErrorMessage);
  return (
    <>
      {validationErrorMessage || refused ? (
        <Text style={styles.errorLine}>{guildMemberTexts.validationErrorMessage}</Text>
      ) : null}
      {isLoggedId ? (
        <Button
          label={isFeature ? showDetailTexts.watchFeature : texts.watchEpisode}
          onPress={onWatch}
        />
      ) : (
        <>
          <View style={styles.signInBar}>
            <View style={styles.half}>
              <Input
                value={guildId}
                onChangeText={onGuildIdChange}
                placeholder={texts.accessCode}
                error={refused}
                onSubmitEditing={onSubmit}
                propsStyles={styles.centred}
              />
            </View>
            <Button label={texts.submit} onPress={onSubmit} style={styles.half} />
          </View>
          {profile.isAndroid ? (
            <Button
              label={texts.watchWithPlenna}
              onPress={onWatchWithPlenna}
              style={styles.below}
            />
          ) : null}
        </>
      )}
      {hasBonusContent ? (
        <Button
          label={texts.bonusContent}
          onPress={onBonusContent}
          gradientStartColor={Colors.gold}
          gradientFinishColor={Colors.lightGold}
          style={styles.below}
        />
      ) : null}
    </>
  );
}

/**
 * Two halves of 49% with space-between leave a 2% gap: a bar 300 wide gets 147 + 147 with 6
 * between them.
 */
const createStyles = ({ Fonts, scaledUnits }: Theme) =>
  StyleSheet.create({
    errorLine: {
      ...Fonts.link,
      color: Colors.error,
      height: scaledUnits(24),
    },
    signInBar: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
    half: { width: '49%' },
    centred: { textAlign: 'center' },
    below: { marginTop: 10 },
  });
