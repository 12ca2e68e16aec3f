/*
 * Draws the access-code form for phones, with the environment chooser laid over it. State and
 * actions come from the form model; the one thing kept here is whether the chooser has ever been
 * opened, which decides when its code is needed. Pressing the hidden corner opens the chooser
 * through the model, and the choice and the closing go back to the model too.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { LazyBoundary } from '@/app/LazyBoundary';
import { Button } from '@/components/Button';
import { Input } from '@/components/Input';
import { Colors } from '@/theme/Colors';
import type { Theme } from '@/theme/Theme';
import { useThemedStyles } from '@/theme/useThemedStyles';
import { accessCodeFieldProps } from './accessCodeFieldProps';
import type { EnvironmentChooserModalProps } from './EnvironmentChooserModal';
import { environmentChooserCode } from './environmentChooserCode';
import { guildMemberTexts } from './guildMemberTexts';
import type { GuildMemberFormModel } from './useGuildMemberForm';

/**
 * Reading the code is a component of its own because a boundary catches only what happens below
 * it: called directly in the form, a read that is still waiting or has failed would take the whole
 * form with it.
 */
function EnvironmentChooser(props: EnvironmentChooserModalProps) {
  const EnvironmentChooserModal = environmentChooserCode.read();
  return <EnvironmentChooserModal {...props} />;
}

export function PhoneGuildMemberForm({ form }: { form: GuildMemberFormModel }) {
  // The styles are built from the theme by the function at the end.
  const styles = useThemedStyles(createStyles);
  // Drawn from its first opening on, so that it can slide away when closed.
  const [chooserOpened, setChooserOpened] = useState(form.isOpenModal);
  // Setting state while rendering makes React draw again at once, before the children, so the
  // chooser appears in the same pass. The check on chooserOpened stops this from looping, and
  // nothing sets it back to false.
  if (form.isOpenModal && !chooserOpened) setChooserOpened(true);
  return (
    <View style={styles.form}>
      {chooserOpened ? (
        // Its code not arriving leaves the page as it is.
        <LazyBoundary fallback={null} failed={false}>
          <EnvironmentChooser
            visible={form.isOpenModal}
            selectedAPI={form.selectedAPI}
            onCheck={form.handleCheckAPI}
            onClose={form.handleCloseModal}
          />
        </LazyBoundary>
      ) : null}
      <Text style={styles.title}>{guildMemberTexts.title}</Text>
      {/* A hidden corner for the studio's testers: touch alone finds it, the keyboard passes by. */}
      <Pressable
        testID="environment-chooser-corner"
        tabIndex={-1}
        style={styles.corner}
        onPress={form.handleOpenModal}
      />
      {form.hasError ? (
        <Text style={styles.error}>{guildMemberTexts.validationErrorMessage}</Text>
      ) : null}
      <Input {...accessCodeFieldProps(form)} propsStyles={styles.field} />
      <Button label={guildMemberTexts.buttonText} onPress={form.sendGuildId} />
      <Pressable accessibilityRole="link" onPress={form.requestCode}>
        <Text style={styles.requestCode}>{guildMemberTexts.requestCode}</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        style={styles.continue}
        onPress={form.continueWithoutCode}
      >
        <Text style={styles.continueText}>{guildMemberTexts.continue}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The continue link is positioned absolutely 20 from the bottom, outside the column and its gaps;
 * the form's bottom padding of 60 keeps the centred content clear of it. The corner is absolute as
 * well, a 50 by 50 square at the top left, raised so that it receives touches above the title.
 */
const createStyles = ({ Fonts }: Theme) =>
  StyleSheet.create({
    form: { flex: 1, justifyContent: 'center', gap: 24, paddingHorizontal: 24, paddingBottom: 60 },
    title: { ...Fonts.h2, color: Colors.sky, textAlign: 'center' },
    corner: { position: 'absolute', top: 0, left: 0, width: 50, height: 50, zIndex: 1 },
    error: { ...Fonts.link, color: Colors.error },
    field: { textAlign: 'center' },
    requestCode: { ...Fonts.link, color: Colors.white, textAlign: 'center' },
    continue: { position: 'absolute', left: 0, right: 0, bottom: 20 },
    continueText: { ...Fonts.link, color: Colors.sky, textAlign: 'center' },
  });
