import type { ComponentType } from 'react';
import {
  type GuildMemberFormModel,
  type GuildMemberFormProps,
  useGuildMemberForm,
} from './useGuildMemberForm';

export interface GuildMemberFormWithLayoutProps extends GuildMemberFormProps {
  /** The drawing of the device kind, given by that kind's welcome layout so it ships with it. */
  Layout: ComponentType<{ form: GuildMemberFormModel }>;
}

/** The access-code form: its state lives here, its drawing in the layout of the device kind. */
export function GuildMemberForm({ Layout, ...props }: GuildMemberFormWithLayoutProps) {
  const form = useGuildMemberForm(props);
  return <Layout form={form} />;
}
