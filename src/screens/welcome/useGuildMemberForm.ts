import { useState } from 'react';
import { usePlatform } from '@/app/PlatformContext';
import { Routes } from '@/navigation/routes';
import { UserActions } from '@/store/auth';
import { useAppDispatch } from '@/store/hooks';
import { type ApiName, apiEnvironment } from '../environment/apiEnvironments';
import { useAppConfig } from '../environment/useAppConfig';
import { guildMemberTexts } from './guildMemberTexts';
import type { WelcomeOperations } from './WelcomeOperations';

export type FormElementName = 'input' | 'button' | 'requestCode' | 'privacyPolicy' | 'continue';

export interface GuildMemberFormProps {
  fetchUser: WelcomeOperations['fetchUser'];
  /** Phones only: the environment chooser stores its choice with it. */
  fetchAPIData?: WelcomeOperations['fetchAPIData'];
  fetchUserErrorMessage: string | null;
}

/** The state and operations of the access-code form, shared by its phone and television layouts. */
export function useGuildMemberForm({
  fetchUser,
  fetchAPIData,
  fetchUserErrorMessage,
}: GuildMemberFormProps) {
  const { navigation } = usePlatform();
  const dispatch = useAppDispatch();
  const config = useAppConfig();
  const [guildId, setGuildId] = useState('');
  const [focusedElementName, setFocusedElementName] = useState<FormElementName | ''>('');
  const [validationErrorMessage, setValidationErrorMessage] = useState('');
  const [selectedAPI, setSelectedAPI] = useState<ApiName | null>(null);
  const [isOpenModal, setIsOpenModal] = useState(false);

  return {
    guildId,
    setGuildId,
    focusedElementName,
    selectedAPI,
    isOpenModal,
    /** The error line and the field's error look: a local or a login failure, never its text. */
    hasError: validationErrorMessage !== '' || Boolean(fetchUserErrorMessage),
    sendGuildId() {
      if (guildId.trim() === '') {
        setValidationErrorMessage(guildMemberTexts.validationErrorMessage);
        return;
      }
      fetchUser(guildId);
      setValidationErrorMessage('');
    },
    continueWithoutCode() {
      dispatch(UserActions.continueWithoutCode());
    },
    requestCode() {
      navigation.navigate(Routes.RequestCodeScreen);
    },
    privacyPolicy() {
      navigation.navigate(Routes.PrivacyPolicyPage);
    },
    /** The tvOS keyboard's submit: only the pass phrase, exactly, opens the environment switch. */
    handleSubmit() {
      if (guildId === config.environmentPassPhrase) {
        navigation.navigate(Routes.EnvironmentChooserPage);
      }
    },
    handleOpenModal() {
      setIsOpenModal(true);
    },
    handleCheckAPI(name: ApiName) {
      setSelectedAPI(name);
    },
    handleCloseModal() {
      if (selectedAPI) {
        const { headerReferer, configURL } = apiEnvironment(selectedAPI, config);
        fetchAPIData?.(headerReferer, configURL);
      }
      setIsOpenModal(false);
    },
    onFocus(name: FormElementName) {
      setFocusedElementName(name);
    },
  };
}

export type GuildMemberFormModel = ReturnType<typeof useGuildMemberForm>;
