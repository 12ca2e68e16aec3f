import type { Envelope } from './envelope';

// Records of the member endpoints: login, token check and the two notification forms.

/** A member as the backend sends it. */
export interface MemberWire {
  id: number;
  display_name: string;
  email: string;
  guild: string;
}

/** Body of `user/login/`. */
export interface LoginRequest {
  auth_code: string;
}

/** Answer of `user/login/`: an empty envelope plus the bare token and the member. */
export interface LoginAnswerWire extends Envelope<null> {
  /** The bare token; the app prefixes it with "Token ". */
  token: string;
  user: MemberWire;
}

/** Answer of `user/valid/`. */
export type ValidateAnswerWire = Envelope<{ user: MemberWire }>;

/** Body of `notification/request/` and `notification/contact/`: the form's fields. */
export interface NotificationRequest<Fields = NotificationFields> {
  data: Fields;
}

/** Form fields as the backend takes them: text or numbers, with an `email` or `user_email`. */
export type NotificationFields = Record<string, string | number>;

/** The television form sends `email` alone; the phone forms send the other four. */
export interface CodeRequestRecord {
  email?: string;
  name?: string;
  user_email?: string;
  phone?: string;
  message?: string;
}

export interface ContactRecord {
  name: string;
  user_email: string;
  phone: string;
  message: string;
}

// As the app reads them: unchecked, so every field may be missing.

/** The member record of a login answer; stored as received. */
export type MemberRecord = Record<string, unknown>;

export type ValidateAnswer = Partial<Omit<ValidateAnswerWire, 'data'>>;

export interface LoginAnswer extends Partial<Omit<LoginAnswerWire, 'user' | 'data'>> {
  user?: MemberRecord;
}

export type NotificationAnswer = Partial<Omit<Envelope<null>, 'data'>>;
