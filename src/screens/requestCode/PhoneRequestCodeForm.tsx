/*
 * Collects a name, an e-mail address, a phone number and a message, and sends them as one support
 * action. Typed text lands in `fields`; Submit checks it, builds a record and hands both to
 * useSupportRequest, which shows an error text or dispatches the action, and later shows a refusal
 * in the same place. Separately, focusing a field sets `edited`, whose effect measures that
 * field's box and scrolls to it. Inputs, state and the map of boxes share the keys of
 * phoneFormFields.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, SafeAreaView, ScrollView, StyleSheet, Text, View } from 'react-native';
import { usePlatform } from '@/app/PlatformContext';
import { AppBackground } from '@/components/AppBackground';
import { BackButton } from '@/components/BackButton';
import { Button } from '@/components/Button';
import { Input } from '@/components/Input';
import { Routes } from '@/navigation/routes';
import { SupportActions } from '@/store/support';
import { Colors } from '@/theme/Colors';
import type { Theme } from '@/theme/Theme';
import { useTheme } from '@/theme/ThemeContext';
import { useThemedStyles } from '@/theme/useThemedStyles';
import { CatalogueMenu } from '../catalogueMenu/CatalogueMenu';
import { useAppConfig } from '../environment/useAppConfig';
import {
  EMAIL_MAX_LENGTH,
  isValidEmail,
  isValidFullName,
  isValidPhoneNumber,
  NAME_MAX_LENGTH,
} from './fieldPatterns';
import { type PhoneFormField, phoneFormFields, requestCodeTexts } from './requestCodeTexts';
import { useSupportRequest } from './useSupportRequest';

/**
 * Uses the validators' own constants, so the limit while typing and the check on Submit agree. A
 * field missing here gets `undefined`, that is, no limit.
 */
const MAX_LENGTHS: Partial<Record<PhoneFormField, number>> = {
  fullName: NAME_MAX_LENGTH,
  email: EMAIL_MAX_LENGTH,
};

// How far above the edited field the column scrolls, so the label stays in sight.
const FIELD_SCROLL_MARGIN = 40;
// Room kept below the form once a field is edited, where an on-screen keyboard rises.
const KEYBOARD_SHARE = 0.45;

/**
 * The flags are independent: `contactMode` picks the top row, the texts and the action,
 * `openedWithParams` only the target of Back. Parameters without the contact mode give a code
 * request whose Back still leads to the More menu.
 */
export interface PhoneRequestCodeFormProps {
  /** Opened as the contact form (from the More menu and the questions page). */
  contactMode: boolean;
  /** Opened with navigation parameters: Back leads to the More menu. */
  openedWithParams: boolean;
}

/** The phone's four-field form: a code request, or a message to the operators. */
export function PhoneRequestCodeForm({ contactMode, openedWithParams }: PhoneRequestCodeFormProps) {
  const styles = useThemedStyles(createStyles);
  // `metrics.window.height` sizes the room below the form: a window 800 high keeps 800 * 0.45 =
  // 360 free once a field has been edited.
  const { profile, metrics } = useTheme();
  const { platform } = usePlatform();
  const config = useAppConfig();
  const [fields, setFields] = useState<Record<PhoneFormField, string>>({
    fullName: '',
    email: '',
    phoneNumber: '',
    reasonForContact: '',
  });
  // One text stands for any invalid field, so the form never says which of them failed.
  const { errorMessage, submit } = useSupportRequest(requestCodeTexts.phoneInvalid);
  const scroll = useRef<ScrollView>(null);
  // The view directly inside the scroll view. Positions are measured against it, so they count
  // from the top of the content and do not depend on how far the column is scrolled already.
  const content = useRef<View>(null);
  // The mounted box of each field, filled by the ref callbacks below. It lives in a ref because a
  // change to it needs no new render.
  const fieldBoxes = useRef(new Map<PhoneFormField, View>());
  // Each focus of a field is a new record, so that focusing it again scrolls again.
  const [edited, setEdited] = useState<{ field: PhoneFormField } | null>(null);

  // Returns the change handler for one key. The update builds on `before` rather than on the
  // rendered `fields`, so two changes handled before the next render do not undo each other.
  const onChangeText = (key: PhoneFormField) => (text: string) =>
    setFields((before) => ({ ...before, [key]: text }));

  const handleSubmit = () => {
    // The reason for contact is not checked, so an empty message may be sent.
    const valid =
      isValidFullName(fields.fullName) &&
      isValidEmail(fields.email) &&
      isValidPhoneNumber(fields.phoneNumber);
    // The texts go out as typed: the phone check trims only its own copy, so blanks around a
    // number stay in the record.
    const record = {
      name: fields.fullName,
      user_email: fields.email,
      phone: fields.phoneNumber,
      message: fields.reasonForContact,
    };
    // The action is made inside a callback that `submit` calls only for a valid form with no send
    // under way. `onFailure` has to reach the action, because calling it is what allows the next
    // send.
    submit(valid, (onFailure) =>
      contactMode
        ? SupportActions.getInTouch(record, onFailure)
        : SupportActions.requestCode(record, onFailure),
    );
  };

  // The field being edited moves to the top of the column, above where a keyboard rises; the
  // room kept below the form from then on lets the last fields get there too.
  useEffect(() => {
    // `edited` is null until the first focus, so nothing scrolls when the form opens.
    const box = edited && fieldBoxes.current.get(edited.field);
    const within = content.current;
    if (!box || !within) return;
    // With the margin of 40, a box at y = 300 scrolls the column to 260, while one at y = 25 would
    // give -15 and is held at 0.
    box.measureLayout(within, (_x, y) =>
      scroll.current?.scrollTo({ y: Math.max(0, y - FIELD_SCROLL_MARGIN), animated: true }),
    );
  }, [edited]);

  return (
    <View style={styles.page}>
      <AppBackground.First />
      <SafeAreaView style={styles.page}>
        <ScrollView
          ref={scroll}
          keyboardShouldPersistTaps="handled"
          automaticallyAdjustKeyboardInsets
          contentContainerStyle={styles.scrolled}
        >
          <View ref={content}>
            {contactMode ? (
              <View style={styles.menuRow}>
                <CatalogueMenu />
              </View>
            ) : (
              <View style={styles.plennaRow}>
                <Text style={styles.plennaText}>{requestCodeTexts.plennaAccount}</Text>
                <Pressable
                  accessibilityRole="link"
                  onPress={() => void platform.links.openExternal(config.brenvikPlennaLink)}
                >
                  <Text style={styles.plennaLink}>{requestCodeTexts.tapHere}</Text>
                </Pressable>
              </View>
            )}
            <View style={styles.form}>
              <Text style={styles.heading}>
                {contactMode ? requestCodeTexts.contactHeading : requestCodeTexts.requestHeading}
              </Text>
              <Text style={styles.information}>
                {contactMode
                  ? requestCodeTexts.contactInformation
                  : requestCodeTexts.requestInformation}
              </Text>
              <Text style={styles.error}>{errorMessage}</Text>
              {phoneFormFields.map((field) => (
                <View
                  key={field.key}
                  ref={(node) => {
                    // React calls an inline ref with null and then with the node when a render
                    // replaces it, and with null alone on unmount. Deleting on null keeps
                    // unmounted boxes out of the map; refs are set again before the effect runs,
                    // so it finds the current one.
                    if (node) fieldBoxes.current.set(field.key, node);
                    else fieldBoxes.current.delete(field.key);
                  }}
                >
                  <Text style={styles.label}>{field.label}</Text>
                  <Input
                    placeholder={field.placeholder}
                    numberOfLines={field.lines}
                    value={fields[field.key]}
                    onChangeText={onChangeText(field.key)}
                    onFocus={() => setEdited({ field: field.key })}
                    maxLength={MAX_LENGTHS[field.key]}
                    keyboardType={
                      field.key === 'email'
                        ? 'email-address'
                        : field.key === 'phoneNumber'
                          ? 'phone-pad'
                          : 'default'
                    }
                  />
                </View>
              ))}
              <Button
                label={requestCodeTexts.submit}
                onPress={handleSubmit}
                style={styles.submit}
              />
            </View>
            {edited ? <View style={{ height: metrics.window.height * KEYBOARD_SHARE }} /> : null}
          </View>
        </ScrollView>
        {profile.isIOS ? (
          // A safe area of its own: an absolute view would ignore the inset and sit on the status bar.
          <SafeAreaView style={styles.backArea} pointerEvents="box-none">
            <View style={styles.back}>
              <BackButton
                color="white"
                backRoute={openedWithParams ? Routes.MoreInfoPage : Routes.WelcomePage}
              />
            </View>
          </SafeAreaView>
        ) : null}
      </SafeAreaView>
    </View>
  );
}

/**
 * The error's `minHeight` keeps its row open while the text is empty, so a short message does not
 * push the fields down. `back` works out to -14, which lifts the button above the top edge of its
 * own safe area.
 */
const createStyles = ({ scaledUnits, Fonts }: Theme) =>
  StyleSheet.create({
    page: { flex: 1 },
    scrolled: { flexGrow: 1 },
    backArea: { position: 'absolute', top: 0, left: 0, right: 0 },
    back: { top: 10 - 24 },
    menuRow: { height: scaledUnits(72), marginBottom: 50 },
    plennaRow: {
      flexDirection: 'row',
      justifyContent: 'flex-end',
      alignItems: 'center',
      gap: 8,
      padding: scaledUnits(24),
      marginLeft: 50,
    },
    plennaText: { ...Fonts.text, color: Colors.smoky },
    plennaLink: { ...Fonts.link, color: Colors.white },
    form: { paddingHorizontal: scaledUnits(24), justifyContent: 'center' },
    heading: {
      ...Fonts.h1,
      color: Colors.sky,
      textTransform: 'uppercase',
      textAlign: 'center',
      marginBottom: 15,
    },
    information: {
      ...Fonts.text,
      color: Colors.smoky,
      textAlign: 'center',
      lineHeight: 18,
      marginVertical: 10,
    },
    error: {
      ...Fonts.link,
      color: Colors.error,
      textAlign: 'center',
      alignSelf: 'center',
      width: 310,
      minHeight: 20,
      marginVertical: 5,
    },
    label: {
      ...Fonts.input,
      color: Colors.white,
      textTransform: 'uppercase',
      textAlign: 'left',
      marginVertical: 10,
    },
    submit: { marginTop: 20, marginBottom: 36 },
  });
