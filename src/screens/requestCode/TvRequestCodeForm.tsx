/*
 * Asks for one e-mail address on the television and sends it as a code request. The input and the
 * button each record in `focusedElementName` that they have gained the focus, and the remote-key
 * listener reads that name to decide whether a select press submits. Submitting hands the validity
 * of the address and an action maker to useSupportRequest, whose error text is drawn above the
 * input and also sets the input's error flag.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from '@/components/Button';
import { Input } from '@/components/Input';
import { TvPage } from '@/components/tv/TvPage';
import { helpPageAddress } from '@/config/publicSite';
import { useRemoteKeys } from '@/platform/focus/useRemoteKeys';
import { SupportActions } from '@/store/support';
import { Colors } from '@/theme/Colors';
import type { Theme } from '@/theme/Theme';
import { useTheme } from '@/theme/ThemeContext';
import { useThemedStyles } from '@/theme/useThemedStyles';
import { useAppConfig } from '../environment/useAppConfig';
import { guildMemberTexts } from '../welcome/guildMemberTexts';
import { EMAIL_MAX_LENGTH, isValidEmail } from './fieldPatterns';
import { requestCodeTexts } from './requestCodeTexts';
import { useSupportRequest } from './useSupportRequest';

/**
 * The empty name stands for the time before either element has reported focus; a select press then
 * does nothing.
 */
type FocusedElementName = '' | 'input' | 'button';

/** The television's code request: the member's e-mail address, sent by the remote. */
export function TvRequestCodeForm() {
  const styles = useThemedStyles(createStyles);
  const { profile } = useTheme();
  const config = useAppConfig();
  const [email, setEmail] = useState('');
  // Changed only by the two `onFocus` handlers, so it keeps the last name until the other element
  // gains the focus.
  const [focusedElementName, setFocusedElementName] = useState<FocusedElementName>('');
  const { errorMessage, submit } = useSupportRequest(requestCodeTexts.tvInvalid);

  // The record here holds just `email`, unlike the phone form's, which has `name`, `user_email`,
  // `phone` and `message`.
  const handleSubmit = () =>
    submit(isValidEmail(email), (onFailure) => SupportActions.requestCode({ email }, onFailure));

  // The button has no press of its own: select sends only while it has the focus, and on
  // Android television only once the key is released.
  useRemoteKeys((event) => {
    // A select press on the input must not submit: there it belongs to editing the address.
    if (event.eventType !== 'select' || focusedElementName !== 'button') return;
    // Under the tvOS profile a select event counts whatever its key action; elsewhere action 0 is
    // passed over, so the two events of one key press do not both submit.
    if (profile.isTVOS || event.eventKeyAction !== 0) handleSubmit();
  });

  // Gives the yellow border to the element that last gained the focus and `undefined`, which adds
  // no style, to the other.
  const getItemStyle = (name: FocusedElementName) =>
    focusedElementName === name ? styles.focused : undefined;

  return (
    <TvPage style={styles.page}>
      <View style={styles.column}>
        <Text style={styles.heading}>{requestCodeTexts.tvHeading}</Text>
        <Text style={styles.label}>{requestCodeTexts.tvLabel}</Text>
        <Text style={styles.error}>{errorMessage}</Text>
        <Input
          inputIsInFocus
          testID="request-email-field"
          placeholder={requestCodeTexts.tvPlaceholder}
          value={email}
          onChangeText={setEmail}
          maxLength={EMAIL_MAX_LENGTH}
          keyboardType="email-address"
          textContentType="emailAddress"
          error={errorMessage !== ''}
          isFocused={focusedElementName === 'input'}
          onFocus={() => setFocusedElementName('input')}
          style={[styles.field, getItemStyle('input')]}
        />
        <Button
          label={requestCodeTexts.submit}
          testID="request-submit"
          onFocus={() => setFocusedElementName('button')}
          style={getItemStyle('button')}
        />
        <Text style={styles.contact}>{guildMemberTexts.contact}</Text>
        <Text style={styles.contactLink}>{helpPageAddress(config)}</Text>
      </View>
    </TvPage>
  );
}

/**
 * The error row reserves 1.4 times the font size, so 28 for a size of 20, which keeps the input
 * from moving when a one-line error appears.
 */
const createStyles = ({ scaledUnits, Fonts }: Theme) =>
  StyleSheet.create({
    page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    column: { width: scaledUnits(620) },
    heading: { ...Fonts.h1, color: Colors.sky, textAlign: 'center', marginBottom: scaledUnits(30) },
    label: { ...Fonts.text, color: Colors.white, textAlign: 'center' },
    error: {
      ...Fonts.text,
      color: Colors.error,
      minHeight: Fonts.text.fontSize * 1.4,
      marginBottom: scaledUnits(10),
    },
    field: { height: scaledUnits(96), marginBottom: scaledUnits(20) },
    focused: { borderWidth: scaledUnits(8), borderColor: Colors.yellow },
    contact: {
      ...Fonts.text,
      color: Colors.smokyLight,
      textAlign: 'left',
      marginTop: scaledUnits(20),
    },
    contactLink: { ...Fonts.link, color: Colors.sky },
  });
