import type { InputProps } from '@/components/Input';
import { guildMemberTexts } from './guildMemberTexts';
import type { GuildMemberFormModel } from './useGuildMemberForm';

/** What the access-code field is on every device: the typed code, its hint and its error mark. */
export function accessCodeFieldProps(form: GuildMemberFormModel) {
  return {
    value: form.guildId,
    onChangeText: form.setGuildId,
    placeholder: guildMemberTexts.inputPlaceholder,
    zeroSpacing: true,
    keyboardType: 'url',
    textContentType: 'postalCode',
    error: form.hasError,
  } satisfies Partial<InputProps>;
}
