import { useTheme } from '@/theme/ThemeContext';
import { PhoneGuildMemberForm } from './PhoneGuildMemberForm';
import { TvGuildMemberForm } from './TvGuildMemberForm';
import { type GuildMemberFormProps, useGuildMemberForm } from './useGuildMemberForm';

/** The access-code form: its state lives here, its drawing in the layout of the device kind. */
export function GuildMemberForm(props: GuildMemberFormProps) {
  const { profile } = useTheme();
  const form = useGuildMemberForm(props);
  return profile.isTV ? <TvGuildMemberForm form={form} /> : <PhoneGuildMemberForm form={form} />;
}
