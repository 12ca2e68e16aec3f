/*
 * Draws the access-code form for televisions, where the viewer moves a focus from item to item.
 * Each item reports its focus to the form model by name, the model keeps the one focused name, and
 * the next drawing styles the item that matches it. The tvOS profile adds the privacy link and the
 * keyboard submit; the configuration supplies the help address.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from '@/components/Button';
import { Input } from '@/components/Input';
import { helpPageAddress } from '@/config/publicSite';
import { Focusable } from '@/platform/focus/Focusable';
import { Colors } from '@/theme/Colors';
import type { Theme } from '@/theme/Theme';
import { useTheme } from '@/theme/ThemeContext';
import { useThemedStyles } from '@/theme/useThemedStyles';
import { useAppConfig } from '../environment/useAppConfig';
import { accessCodeFieldProps } from './accessCodeFieldProps';
import { guildMemberTexts } from './guildMemberTexts';
import { ChevronIcon } from './icons/ChevronIcon';
import { ChevronLargeIcon } from './icons/ChevronLargeIcon';
import type { FormElementName, GuildMemberFormModel } from './useGuildMemberForm';

/**
 * Nothing is remembered here: the code, the error and the focused name all come from the form
 * model, so the layout can be drawn again at any time without loss.
 */
export function TvGuildMemberForm({ form }: { form: GuildMemberFormModel }) {
  const styles = useThemedStyles(createStyles);
  const { profile } = useTheme();
  const config = useAppConfig();
  // The model holds a single name, so at most one item is drawn as focused.
  const focused = (name: FormElementName) => form.focusedElementName === name;
  // The highlight comes after the base style and so wins over it; while the item is not focused
  // the entry is false, which React Native ignores.
  const getItemStyle = (name: FormElementName, base?: StyleProp<ViewStyle>) => [
    base,
    focused(name) && styles.focusedItem,
  ];

  // The order of the field's props matters. Those spread from accessCodeFieldProps override the
  // ones written before them, while isFocused and onSubmitEditing come after and have the last
  // word. Apart from tvOS, onSubmitEditing is undefined, so finishing on the keyboard submits
  // nothing and the viewer has to press the button.
  return (
    <View style={styles.form}>
      <Text style={styles.title}>{guildMemberTexts.title}</Text>
      {form.hasError ? (
        <Text style={styles.error}>{guildMemberTexts.validationErrorMessage}</Text>
      ) : null}
      <Input
        inputIsInFocus
        testID="access-code-field"
        onFocus={() => form.onFocus('input')}
        style={getItemStyle('input')}
        {...accessCodeFieldProps(form)}
        isFocused={focused('input')}
        onSubmitEditing={profile.isTVOS ? form.handleSubmit : undefined}
      />
      <Button
        label={guildMemberTexts.buttonText}
        onPress={form.sendGuildId}
        onFocus={() => form.onFocus('button')}
        style={getItemStyle('button')}
      />
      <View>
        <Text style={styles.contact}>{guildMemberTexts.contact}</Text>
        <Text style={styles.contactLink}>{helpPageAddress(config)}</Text>
      </View>
      {profile.isTVOS ? (
        <Focusable
          onPress={form.privacyPolicy}
          onFocus={() => form.onFocus('privacyPolicy')}
          style={focused('privacyPolicy') ? undefined : styles.privacyPolicyIdle}
        >
          <Text style={[styles.privacyPolicy, focused('privacyPolicy') && styles.focusedText]}>
            {guildMemberTexts.privacyPolicy}
          </Text>
        </Focusable>
      ) : null}
      <Focusable
        onPress={form.continueWithoutCode}
        onFocus={() => form.onFocus('continue')}
        style={styles.continue}
      >
        <Text style={[styles.continueText, focused('continue') && styles.focusedText]}>
          {guildMemberTexts.continue}
        </Text>
        {focused('continue') ? <ChevronLargeIcon /> : <ChevronIcon />}
      </Focusable>
      <Focusable
        onPress={form.requestCode}
        onFocus={() => form.onFocus('requestCode')}
        style={[styles.requestCode, !focused('requestCode') && styles.privacyPolicyIdle]}
      >
        <Text style={[styles.privacyPolicy, focused('requestCode') && styles.focusedText]}>
          {guildMemberTexts.requestCode}
        </Text>
      </Focusable>
    </View>
  );
}

/**
 * Sizes pass through scaledUnits so that they follow the theme's scale. The idle links keep a
 * minimum height of 40 units; a focused link drops it and is sized by its text, which is set to
 * 32. As the form spreads its children over the full height, an error line that appears also
 * shifts the space between the others.
 */
const createStyles = ({ scaledUnits, Fonts }: Theme) =>
  StyleSheet.create({
    form: { flex: 1, justifyContent: 'space-between' },
    title: { ...Fonts.h1, color: Colors.sky },
    error: { ...Fonts.h2, color: Colors.error, height: scaledUnits(42) },
    focusedItem: { borderWidth: scaledUnits(8), borderColor: Colors.yellow },
    contact: { ...Fonts.text, color: Colors.smoky },
    contactLink: { ...Fonts.link, color: Colors.sky },
    privacyPolicyIdle: { minHeight: scaledUnits(40) },
    privacyPolicy: { ...Fonts.link, color: Colors.white },
    focusedText: { fontSize: scaledUnits(32) },
    continue: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
    requestCode: { alignItems: 'flex-end' },
    continueText: { ...Fonts.link, color: Colors.white },
  });
